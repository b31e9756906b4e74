import type { Drink } from '../models/drink';
import { rowsOf } from '../models/answers';
import type { EntityService } from './entity.service';

/**
 * Looks up every stored favourite id at once and hands each drink to `add` in the order the answers arrive.
 * `current` is read where the ids and each answer land: once it is false (a newer load, a destroyed screen),
 * nothing more is sent or added, so an earlier load can never list a drink a second time.
 */
export function lookUpFavorites(
  storedIds: Promise<readonly string[] | undefined>,
  entityService: EntityService,
  current: () => boolean,
  add: (drink: Drink) => void,
): void {
  void storedIds.then((ids) => {
    if (!current()) return;
    for (const id of ids ?? []) {
      entityService.searchEntityByID(id).subscribe((answer) => {
        const drink = rowsOf(answer)[0];
        if (current() && drink) add(drink);
      });
    }
  });
}
