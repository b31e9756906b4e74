import { EARLY_CARD_GLOBAL, FAVORITES_FLAG_KEY } from '../../../config/early-start.mjs';

/** Resolves after the frame that follows the next one, by when whatever was ready is on screen. */
const twoFrames = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Resolves once the card the host page paints (tools/build/early-request.mjs) is on screen, or once it is clear that
 * it paints none, but after `longestMs` at the latest: the start-up work that follows would hold back that paint.
 */
export function whenEarlyCardDrawn(longestMs: number): Promise<void> {
  const card = window[EARLY_CARD_GLOBAL];
  // With favourites stored the script paints no card, and waiting for its answer would only hold their lookups back.
  if (!card || favoritesFlagged()) return Promise.resolve();
  const drawn = card.then((element) => (element ? twoFrames() : undefined));
  return Promise.race([drawn, delay(longestMs)]);
}

function favoritesFlagged(): boolean {
  try {
    return localStorage.getItem(FAVORITES_FLAG_KEY) !== null;
  } catch {
    return true;
  }
}

/**
 * Takes over the random carousel's front card that the host page painted before the app started, lying over the
 * carousel's own card: it goes once `picture`, that card's picture, is decoded and drawn beneath it, so nothing
 * flashes; without a picture (home left first) it goes at once. A card the host page paints only after that goes as
 * it comes in, before it is ever drawn. Later calls do nothing. It is hidden rather than removed: it was the page's
 * largest paint, and tools that name that paint's element still find it.
 */
export function takeOverEarlyCard(picture?: HTMLImageElement): void {
  const card = window[EARLY_CARD_GLOBAL];
  if (!card) return;
  window[EARLY_CARD_GLOBAL] = undefined;
  const drawn = picture
    ? picture
        .decode()
        .catch(() => undefined)
        .then(twoFrames)
    : undefined;
  void Promise.all([card, drawn]).then(([element]) => {
    if (element) element.hidden = true;
  });
}
