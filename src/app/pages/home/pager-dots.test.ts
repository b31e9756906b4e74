/*
 * Checks the window arithmetic by table, then the markup built from it, parsed into elements so
 * that only class names and their order count, not the inline style.
 */
import { pagerDots, pagerDotsHtml } from './pager-dots';

describe('pagerDots', () => {
  // Card 9,997 of 10,000: the window would start at 9,996 - 4 = 9,992, is held to 10,000 - 9 =
  // 9,991, and so lights dot 5.
  it.each<[number, number, number, { count: number; lit: number }]>([
    // current (1-based), total, most dots, drawn
    [1, 1, 9, { count: 1, lit: 0 }],
    [3, 5, 9, { count: 5, lit: 2 }],
    [9, 9, 9, { count: 9, lit: 8 }],
    [1, 10_000, 9, { count: 9, lit: 0 }],
    [5, 10_000, 9, { count: 9, lit: 4 }],
    [6, 10_000, 9, { count: 9, lit: 4 }],
    [5_000, 10_000, 9, { count: 9, lit: 4 }],
    [9_997, 10_000, 9, { count: 9, lit: 5 }],
    [10_000, 10_000, 9, { count: 9, lit: 8 }],
    [2, 4, 3, { count: 3, lit: 1 }],
    [4, 4, 3, { count: 3, lit: 2 }],
  ])('card %i of %i, at most %i dots: %o', (current, total, max, expected) =>
    expect(pagerDots(current, total, max)).toEqual(expected),
  );

  it('draws bullets, the lit one active', () => {
    const pager = document.createElement('div');
    // Three cards are under the default limit, so each gets a dot.
    pager.innerHTML = pagerDotsHtml(2, 3);
    expect([...pager.children].map((dot) => dot.getAttribute('class'))).toEqual([
      'swiper-pagination-bullet',
      'swiper-pagination-bullet swiper-pagination-bullet-active',
      'swiper-pagination-bullet',
    ]);
  });
});
