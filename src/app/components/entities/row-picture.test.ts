/*
 * Pins the density limit for a row's picture: up to and including 2 it takes the preview, above
 * that the unchanged address.
 */
import { rowPicture } from './row-picture';

describe('rowPicture', () => {
  it.each([
    [1, 'https://pictures.test/drink/a.jpg/preview'],
    [1.5, 'https://pictures.test/drink/a.jpg/preview'],
    [2, 'https://pictures.test/drink/a.jpg/preview'],
    [2.625, 'https://pictures.test/drink/a.jpg'],
    [3, 'https://pictures.test/drink/a.jpg'],
  ])('at density %s is %s', (density, expected) => {
    expect(rowPicture('https://pictures.test/drink/a.jpg', density)).toBe(expected);
  });
});
