import { cleanRows } from './answers';

/** One row of the other-apps data file. */
export interface OtherAppEntry {
  name: string;
  icon: string;
  url: string;
}

/** The apps of the data file: rows that carry a name, an icon and an address as text; anything else is left out. */
export function otherAppsIn(file: unknown): OtherAppEntry[] {
  return cleanRows(file).flatMap(({ name, icon, url }) =>
    typeof name === 'string' && typeof icon === 'string' && typeof url === 'string' ? [{ name, icon, url }] : [],
  );
}
