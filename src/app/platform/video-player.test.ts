import { TestBed } from '@angular/core/testing';
import { AddressOpener } from './address-opener';
import { SystemVideoPlayer, watchUrl } from './video-player';

describe('SystemVideoPlayer', () => {
  it('hands the watch page to the system', () => {
    const open = vi.fn();
    TestBed.configureTestingModule({
      providers: [SystemVideoPlayer, { provide: AddressOpener, useValue: { open } }],
    });
    TestBed.inject(SystemVideoPlayer).play('abc&t=42s');
    expect(open).toHaveBeenCalledWith('https://www.youtube.com/watch?v=abc&t=42s');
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
