import { FAVORITES_FLAG_KEY } from '../../../config/early-start.mjs';

/**
 * Keeps the flag the host page reads before the app starts (tools/build/early-request.mjs) in step with the
 * favourites being stored: set while there are some, so that it paints no early card where home will not put the
 * random carousel's front card. Without localStorage there is no flag, and the host page then paints no card either.
 */
export function flagStoredFavorites(ids: readonly string[] | undefined): void {
  try {
    if (ids?.length) localStorage.setItem(FAVORITES_FLAG_KEY, '1');
    else localStorage.removeItem(FAVORITES_FLAG_KEY);
  } catch {
    // Not reported: at worst the host page paints its card once where home then puts the favourites.
  }
}
