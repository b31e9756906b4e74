/*
 * Checks where a text is cut and what a missing limit or a null text gives. In the emoji case, 15
 * emoji fill 30 code units, so only the 31st unit, the letter, is lost.
 */
import { truncateText } from './truncate.pipe';

const units = (n: number) => 'x'.repeat(n);

describe('truncate', () => {
  it.each([
    ['30 units at limit 30 stay', units(30), 30, units(30)],
    ['31 units at limit 30 lose the last', units(31), 30, units(30) + '...'],
    ['the limit may come as text', units(31), '30', units(30) + '...'],
    ['no limit cuts at 20', units(21), undefined, units(20) + '...'],
    ['no limit keeps 20', units(20), undefined, units(20)],
    ['a code unit, not a character, is counted', '😀'.repeat(15) + 'a', 30, '😀'.repeat(15) + '...'],
    ['null shows as empty text', null, 30, ''],
  ])('%s', (_case, text, limit, expected) => {
    expect(truncateText(text, limit)).toBe(expected);
  });

  it('a cut text is the limit plus three units long', () => {
    // 30 kept units plus the three dots make 33.
    expect(truncateText(units(31), 30)).toHaveLength(33);
  });
});
