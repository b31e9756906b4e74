import { paceEntry } from './interstitial-pacing';

describe('paceEntry', () => {
  /** The requests of `entries` entries of one instance, counting from 1 as a new instance does. */
  function requests(entries: number): boolean[] {
    const asked: boolean[] = [];
    let count = 1;
    for (let i = 0; i < entries; i++) {
      const { request, next } = paceEntry(count, 2);
      asked.push(request);
      count = next;
    }
    return asked;
  }

  it('asks on the 2nd and 4th of five entries', () => {
    expect(requests(5)).toEqual([false, true, false, true, false]);
  });

  it.each([
    [1, 3, false],
    [3, 3, true],
    [6, 3, true],
  ])('count %i at frequency %i asks: %s', (count, frequency, request) => {
    expect(paceEntry(count, frequency)).toEqual({ request, next: count + 1 });
  });
});
