import { Subject, of, throwError } from 'rxjs';
import type { Drink, Envelope } from '../models/drink';
import { lookUpFavorites } from './favorite-lookups';

/**
 * A timer callback runs after the promise callbacks already queued, so once this resolves the
 * stored ids have been taken in and the first lookups sent.
 */
const settle = () => new Promise<void>((done) => setTimeout(done));
const answerFor = (id: string): Envelope => ({ drinks: [{ idDrink: id }] });

/** A service whose lookups stay open until the test answers them. */
function heldService() {
  // Keyed by id in the order sent. An entry leaves when it is answered; a cancelled one stays but
  // loses its subscriber, which is why the counts below filter on `observed`.
  const open = new Map<string, Subject<Envelope>>();
  const sent: string[] = [];
  let mostAtOnce = 0;
  const lookUp = (id: string) => {
    const answer = new Subject<Envelope>();
    sent.push(id);
    open.set(id, answer);
    // The new subject gets its subscriber only after this function returns, hence the added 1:
    // with two lookups already observed, the third call records 3.
    mostAtOnce = Math.max(mostAtOnce, [...open.values()].filter((s) => s.observed).length + 1);
    return answer;
  };
  const answer = (id: string, envelope: Envelope | 'fail' = answerFor(id)) => {
    const subject = open.get(id)!;
    // Taken out first, because ending the subject makes lookUpFavorites call lookUp for the next
    // id before `complete` or `error` returns, and the count made there must not include this one.
    open.delete(id);
    if (envelope === 'fail') return subject.error(new Error('offline'));
    subject.next(envelope);
    subject.complete();
  };
  // Lists ids in sending order, so the first is the oldest open lookup and the last the newest.
  // Unsubscribed lookups are left out, which lets the cancel test see an empty list.
  const inFlight = () => [...open.entries()].filter(([, s]) => s.observed).map(([id]) => id);
  return { lookUp, answer, sent, inFlight, mostAtOnce: () => mostAtOnce };
}

const ids = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1));

describe('lookUpFavorites', () => {
  it.each<[string, number, number, (out: string[]) => string]>([
    // name, stored ids, at most in flight, which of the open lookups is answered next
    ['fewer ids than places', 3, 6, (out) => out[0]],
    ['answered in order', 20, 6, (out) => out[0]],
    ['answered newest first', 20, 6, (out) => out.at(-1)!],
    ['answered from the middle', 13, 4, (out) => out[Math.floor(out.length / 2)]],
    ['one at a time', 5, 1, (out) => out[0]],
  ])('%s: sends in stored order, never more than allowed at once, lists in arrival order', async (...args) => {
    const [, count, inFlight, pick] = args;
    const service = heldService();
    const added: string[] = [];
    lookUpFavorites(Promise.resolve(ids(count)), service.lookUp, (d) => added.push(d['idDrink']!), { inFlight });
    await settle();
    const answered: string[] = [];
    while (service.inFlight().length > 0) {
      // Places are refilled at once while ids remain, then run down. With 20 ids and 6 places the
      // length stays 6 until 14 are answered, and is 5 after the 15th.
      expect(service.inFlight()).toHaveLength(Math.min(inFlight, count - answered.length));
      const id = pick(service.inFlight());
      answered.push(id);
      service.answer(id);
    }
    expect(service.sent).toEqual(ids(count));
    expect(service.mostAtOnce()).toBe(Math.min(inFlight, count));
    // Drinks follow the order of the answers, not the stored order; the two differ in the rows
    // that pick the newest or the middle lookup.
    expect(added).toEqual(answered);
  });

  it('a failed lookup and one without a drink add nothing and free their place', async () => {
    const service = heldService();
    const added: Drink[] = [];
    lookUpFavorites(Promise.resolve(ids(4)), service.lookUp, (d) => added.push(d), { inFlight: 2 });
    await settle();
    service.answer('1', 'fail');
    service.answer('2', { drinks: null });
    // Each of the two empty outcomes freed one place: the failure of 1 sent 3, and the answer of 2
    // without drinks sent 4.
    expect(service.inFlight()).toEqual(['3', '4']);
    service.answer('4');
    expect(added).toEqual([{ idDrink: '4' }]);
  });

  it('cancelled, it sends nothing more, drops the lookups in flight and adds no late answer', async () => {
    const service = heldService();
    const added: Drink[] = [];
    const lookups = lookUpFavorites(Promise.resolve(ids(10)), service.lookUp, (d) => added.push(d), { inFlight: 3 });
    await settle();
    lookups.cancel();
    expect(service.inFlight()).toEqual([]);
    // The subject still exists but has no subscriber after the cancel, so this answer reaches
    // nobody and must not send id 4 either.
    service.answer('1');
    expect(service.sent).toEqual(['1', '2', '3']);
    expect(added).toEqual([]);
  });

  it('cancelled before the ids are read, it sends nothing', async () => {
    const service = heldService();
    // The cancel runs in the same task as the call, before the callback on the ids' promise can
    // run.
    lookUpFavorites(Promise.resolve(ids(3)), service.lookUp, () => undefined).cancel();
    await settle();
    expect(service.sent).toEqual([]);
  });

  it('sends nothing when nothing is stored, and says so at once', async () => {
    const service = heldService();
    const settled = vi.fn();
    lookUpFavorites(Promise.resolve(undefined), service.lookUp, () => undefined, { settled });
    await settle();
    expect(service.sent).toEqual([]);
    // One call with one argument, an empty list: nothing stored is reported as no ids, not as
    // undefined.
    expect(settled.mock.calls).toEqual([[[]]]);
  });

  it('says once when every lookup has answered or failed, and not once cancelled', async () => {
    const service = heldService();
    const settled = vi.fn();
    lookUpFavorites(Promise.resolve(ids(3)), service.lookUp, () => undefined, { settled, inFlight: 2 });
    await settle();
    service.answer('1', 'fail');
    service.answer('2');
    expect(settled).not.toHaveBeenCalled();
    service.answer('3');
    expect(settled.mock.calls).toEqual([[ids(3)]]);

    const cancelled = vi.fn();
    const other = heldService();
    const lookups = lookUpFavorites(Promise.resolve(ids(1)), other.lookUp, () => undefined, { settled: cancelled });
    await settle();
    lookups.cancel();
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('takes answers given at once without growing the stack, all in order', async () => {
    const added: string[] = [];
    // Both kinds of answer end inside subscribe, so each `done` runs while the sending loop is
    // still active; a nested send per id would go 10,000 levels deep.
    const lookUp = (id: string) => (id === '7' ? throwError(() => new Error('x')) : of(answerFor(id)));
    lookUpFavorites(Promise.resolve(ids(10_000)), lookUp, (d) => added.push(d['idDrink']!));
    await settle();
    expect(added).toHaveLength(9_999);
    expect(added.slice(0, 7)).toEqual(['1', '2', '3', '4', '5', '6', '8']);
  });
});
