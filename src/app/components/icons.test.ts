/*
 * Pins which icons `iconPath` accepts and which it refuses, using small hand-written SVG data
 * addresses instead of real icons.
 */
import { iconPath } from './icons';

describe('iconPath', () => {
  it('takes the one path of an icon, outlined or filled', () => {
    const icon = (path: string) =>
      `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>${path}</svg>`;
    expect(iconPath(icon("<path d='M1 2h3'/>"))).toBe('M1 2h3');
    expect(iconPath(icon("<path d='M1 2h3' stroke-linecap='round' class='ionicon-fill-none'/>"))).toBe('M1 2h3');
  });

  // Rows without a third value get the default 512 square, so they fail by their shapes alone;
  // only the second fails by its view box.
  it.each([
    ['two shapes', "<path d='M1 2'/><circle cx='5' cy='5' r='2'/>"],
    ['another square', "<path d='M1 2'/>", '0 0 24 24'],
    ['no path', "<circle cx='5' cy='5' r='2'/>"],
  ])('refuses an icon with %s, which one path on the square would draw wrong', (_, shapes, box = '0 0 512 512') => {
    expect(() => iconPath(`data:image/svg+xml;utf8,<svg viewBox='${box}'>${shapes}</svg>`)).toThrow(/one-path/);
  });
});
