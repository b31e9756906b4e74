import type { Drink } from '../models/drink';
import { rowsOf } from '../models/answers';
import type { EntityService } from './entity.service';

/**
 * Looks up every stored favourite id at once and hands each drink to `add` in the order the answers arrive.
 * `current` is read where the ids and each answer land: once it is false (a newer load, a destroyed screen),
 * nothing more is sent or added, so an earlier load can never list a drink a second time. `settled` hears the
 * stored ids once every lookup has answered or failed (at once when there are none).
 */
export function lookUpFavorites(
  storedIds: Promise<readonly string[] | undefined>,
  entityService: EntityService,
  current: () => boolean,
  add: (drink: Drink) => void,
  settled: (ids: readonly string[]) => void = () => undefined,
): void {
  void storedIds.then((stored) => {
    if (!current()) return;
    const ids = stored ?? [];
    let pending = ids.length;
    if (!pending) settled(ids);
    for (const id of ids) {
      entityService.searchEntityByID(id).subscribe({
        next: (answer) => {
          const drink = rowsOf(answer)[0];
          if (current() && drink) add(drink);
        },
        // A failed lookup completes too, with nothing.
        complete: () => {
          if (--pending === 0 && current()) settled(ids);
        },
      });
    }
  });
}
