/** One entry of a detail screen instance: whether it asks for an interstitial, and the counter for the next entry. */
export function paceEntry(count: number, frequency: number): { request: boolean; next: number } {
  return { request: count % frequency === 0, next: count + 1 };
}
