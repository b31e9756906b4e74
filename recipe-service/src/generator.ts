// A large, repeatable dataset made from the real drinks, for load and scroll tests.
import type { DrinkSource } from '../data/types';
import { scaleMeasure } from './measure';
import { randomInt, seededRandom, type Random } from './random';

const MODIFIERS = [
  'Frozen',
  'Spiced',
  'Smoky',
  'Royal',
  'Midnight',
  'Golden',
  'Tropical',
  'Winter',
  'Dirty',
  'Skinny',
  'Double',
  'Velvet',
];
const MEASURE_FACTORS = [0.5, 0.75, 1.25, 1.5, 2];
const FIRST_ID = 100000;
const DATES_FROM = Date.UTC(2015, 0, 1);
const DATES_SPAN = Date.UTC(2025, 0, 1) - DATES_FROM;

/**
 * `count` drinks cycling through `base`: the first round keeps the names, later rounds get
 * "<Name> No. n" or a modifier. Ids, measures, slot order and dates vary; same seed, same drinks.
 */
export function generateDrinks(base: readonly DrinkSource[], count: number, seed: string): DrinkSource[] {
  if (base.length === 0) return [];
  const random = seededRandom(seed);
  const names = new Set<string>();
  const drinks: DrinkSource[] = [];
  let id = FIRST_ID;
  for (let i = 0; i < count; i++) {
    const source = base[i % base.length];
    const round = Math.floor(i / base.length);
    id += 1 + randomInt(random, 3);
    const name = uniqueName(source.name, round, random, names, id);
    names.add(name);
    drinks.push({
      ...source,
      id: String(id),
      name,
      ingredients: varySlots(source.ingredients, random),
      dateModified: source.dateModified === null ? null : randomDate(random),
    });
  }
  return drinks;
}

function uniqueName(name: string, round: number, random: Random, taken: Set<string>, id: number): string {
  const numbered = `${name} No. ${round + 1}`;
  const candidates = [
    round === 0 ? name : random() < 0.4 ? `${MODIFIERS[randomInt(random, MODIFIERS.length)]} ${name}` : numbered,
    numbered,
  ];
  return candidates.find((candidate) => !taken.has(candidate)) ?? `${numbered} (${id})`;
}

function varySlots(slots: DrinkSource['ingredients'], random: Random): DrinkSource['ingredients'] {
  const factor = random() < 0.5 ? MEASURE_FACTORS[randomInt(random, MEASURE_FACTORS.length)] : 1;
  const varied = slots.map(([name, measure]): [string | null, string | null] => [
    name,
    measure && scaleMeasure(measure, factor),
  ]);
  if (random() < 0.3) {
    // Only the filled slots before the first gap move, so gaps stay where the data put them.
    const gap = varied.findIndex(([name]) => !name?.trim());
    const filled = gap < 0 ? varied.length : gap;
    for (let i = filled - 1; i > 0; i--) {
      const j = randomInt(random, i + 1);
      [varied[i], varied[j]] = [varied[j], varied[i]];
    }
  }
  return varied;
}

function randomDate(random: Random): string {
  return new Date(DATES_FROM + Math.floor(random() * DATES_SPAN)).toISOString().slice(0, 19).replace('T', ' ');
}
