import { Capacitor } from '@capacitor/core';
import { SystemVideoPlayer, watchUrl } from './video-player';

describe('SystemVideoPlayer', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [false, ['https://www.youtube.com/watch?v=abc', '_blank', 'noopener']],
    [true, ['https://www.youtube.com/watch?v=abc', '_system']],
  ])('native %s opens %j', (native, args) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    new SystemVideoPlayer().play('abc');
    expect(open).toHaveBeenCalledWith(...args);
  });
});

describe('watchUrl', () => {
  it.each([
    ['Qm4xTz8bV1c', 'https://www.youtube.com/watch?v=Qm4xTz8bV1c'],
    // A start time after the id is kept as the page's own parameter.
    ['Gz7wL2kSe0R&t=42s', 'https://www.youtube.com/watch?v=Gz7wL2kSe0R&t=42s'],
    // Anything else after the id cannot add parameters, and the id itself cannot leave its value.
    ['abc&autoplay=1&list=x', 'https://www.youtube.com/watch?v=abc'],
    ['a#b/c?d', 'https://www.youtube.com/watch?v=a%23b%2Fc%3Fd'],
  ])('%s', (id, url) => expect(watchUrl(id)).toBe(url));
});
