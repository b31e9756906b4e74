/** Most dots a pager draws, a random selection's worth: past this, a window of them follows the shown card. */
export const MAX_DOTS = 10;

/**
 * The dots of a pager over `total` cards with card `current` (1-based) shown: how many are drawn and which one is
 * lit (0-based). Up to `max` cards, one dot each; past that, `max` dots, the lit one kept off the window's edges
 * until the list's own end is near.
 */
export function pagerDots(current: number, total: number, max = MAX_DOTS): { count: number; lit: number } {
  if (total <= max) return { count: total, lit: current - 1 };
  const first = Math.min(Math.max(current - 1 - Math.floor(max / 2), 0), total - max);
  return { count: max, lit: current - 1 - first };
}

const GAP = 'margin: 0 var(--swiper-pagination-bullet-horizontal-gap, 4px)';

/**
 * Swiper's custom pager: the dots as bullets, so the bullet styles apply, with the gap that Swiper's own bullet
 * pager gives them.
 */
export function pagerDotsHtml(current: number, total: number): string {
  const { count, lit } = pagerDots(current, total);
  let html = '';
  for (let i = 0; i < count; i++) {
    const active = i === lit ? ' swiper-pagination-bullet-active' : '';
    html += `<span class="swiper-pagination-bullet${active}" style="${GAP}"></span>`;
  }
  return html;
}
