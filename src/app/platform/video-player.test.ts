import { Capacitor } from '@capacitor/core';
import { SystemVideoPlayer } from './video-player';

describe('SystemVideoPlayer', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [false, 'abc', ['https://www.youtube.com/watch?v=abc', '_blank', 'noopener']],
    [true, 'abc', ['https://www.youtube.com/watch?v=abc', '_system']],
    // The id is one value: what follows it in the drink's address cannot add parameters.
    [false, 'abc&t=42s', ['https://www.youtube.com/watch?v=abc%26t%3D42s', '_blank', 'noopener']],
  ])('native %s, id %s opens %j', (native, id, args) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    new SystemVideoPlayer().play(id);
    expect(open).toHaveBeenCalledWith(...args);
  });
});
