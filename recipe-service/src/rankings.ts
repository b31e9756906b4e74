import type { DrinkRecord } from '../data/index';
import { foldAccents } from './catalog';

const RANKED = 20;

/** Well-known drinks, looked up by name so they survive id changes in the dataset. */
const POPULAR_NAMES = [
  'Margarita',
  'Mojito',
  'Old Fashioned',
  'Negroni',
  'Daiquiri',
  'Dry Martini',
  'Manhattan',
  'Cosmopolitan',
  'Whiskey Sour',
  'Mai Tai',
  'Piña Colada',
  'Moscow Mule',
  'Espresso Martini',
  'Aperol Spritz',
  'Long Island Iced Tea',
  'Bloody Mary',
  'Caipirinha',
  'Tom Collins',
  'Mint Julep',
  'White Russian',
];

const plainName = (name: string) => foldAccents(name).toLowerCase();

/** The well-known drinks the dataset has, topped up in dataset order when some are missing. */
export function popularDrinks(records: readonly DrinkRecord[]): DrinkRecord[] {
  const byName = new Map<string, DrinkRecord>();
  for (const record of records)
    if (!byName.has(plainName(record.strDrink))) byName.set(plainName(record.strDrink), record);
  const chosen = new Set(POPULAR_NAMES.map((name) => byName.get(plainName(name))).filter((r) => r !== undefined));
  for (const record of records) {
    if (chosen.size >= RANKED) break;
    chosen.add(record);
  }
  return [...chosen];
}

/** The most recently changed drinks, newest first; undated ones never count as new. */
export function latestDrinks(records: readonly DrinkRecord[]): DrinkRecord[] {
  return records
    .filter((record) => record.dateModified !== null)
    .sort((a, b) => compareDates(b, a) || Number(b.idDrink) - Number(a.idDrink))
    .slice(0, RANKED);
}

/** "YYYY-MM-DD HH:MM:SS" sorts as text. */
function compareDates(a: DrinkRecord, b: DrinkRecord): number {
  const [x, y] = [a.dateModified ?? '', b.dateModified ?? ''];
  return x === y ? 0 : x < y ? -1 : 1;
}
