import { hashText } from './hash';

/** A source of numbers in [0, 1). */
export type Random = () => number;

/** mulberry32: tiny and good enough to make test runs repeatable. */
export function seededRandom(seed: string): Random {
  let state = hashText(seed);
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function randomInt(random: Random, below: number): number {
  return Math.floor(random() * below);
}

/** Up to `count` distinct items in random order (a partial Fisher-Yates shuffle). */
export function pickDistinct<T>(items: readonly T[], count: number, random: Random): T[] {
  // The shuffled order is stored only where it differs from the original, so a few picks stay cheap in a huge dataset.
  const swapped = new Map<number, number>();
  const at = (k: number) => swapped.get(k) ?? k;
  const picked: T[] = [];
  for (let i = 0; i < Math.min(count, items.length); i++) {
    const j = i + randomInt(random, items.length - i);
    const chosen = at(j);
    // Position i is never read again, so only j needs the swap.
    swapped.set(j, at(i));
    picked.push(items[chosen]);
  }
  return picked;
}
