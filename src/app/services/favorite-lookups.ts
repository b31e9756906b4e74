import { Subscription, type Observable } from 'rxjs';
import type { Drink, Envelope } from '../models/drink';
import { rowsOf } from '../models/answers';

/** A browser opens at most six connections to one host: more lookups at once would only wait in its queue. */
export const LOOKUPS_IN_FLIGHT = 6;

/** One entry's lookups; `cancel` drops those still queued and those in flight, and adds nothing more. */
export interface FavoriteLookups {
  cancel(): void;
}

/**
 * Looks up every stored favourite id, at most `inFlight` at a time, sent in the ids' stored order, and hands each
 * drink to `add` in the order the answers arrive. A long list never floods the network: the screen's other
 * requests still find a free connection. `settled` hears the stored ids once every lookup has answered or failed
 * (at once when there are none), unless cancelled first.
 */
export function lookUpFavorites(
  storedIds: Promise<readonly string[] | undefined>,
  lookUp: (id: string) => Observable<Envelope>,
  add: (drink: Drink) => void,
  {
    settled = () => undefined,
    inFlight = LOOKUPS_IN_FLIGHT,
  }: { settled?: (ids: readonly string[]) => void; inFlight?: number } = {},
): FavoriteLookups {
  let ids: readonly string[] = [];
  let next = 0;
  let answered = 0;
  let cancelled = false;
  let sending = false;
  const out = new Set<Subscription>();

  const send = () => {
    // An answer given at once (a test's, a cache's) lands inside subscribe: the loop below goes on from there.
    if (sending) return;
    sending = true;
    while (!cancelled && out.size < inFlight && next < ids.length) {
      const lookup = new Subscription();
      out.add(lookup);
      const done = () => {
        out.delete(lookup);
        if (++answered === ids.length && !cancelled) settled(ids);
        send();
      };
      lookup.add(
        lookUp(ids[next++]).subscribe({
          next: (answer) => {
            const drink = rowsOf(answer)[0];
            if (!cancelled && drink) add(drink);
          },
          complete: done,
          error: done,
        }),
      );
    }
    sending = false;
  };

  void storedIds.then((stored) => {
    if (cancelled) return;
    ids = stored ?? [];
    if (ids.length === 0) settled(ids);
    send();
  });
  return {
    cancel() {
      cancelled = true;
      out.forEach((lookup) => lookup.unsubscribe());
      out.clear();
    },
  };
}
