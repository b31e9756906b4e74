import { EARLY_CARD_GLOBAL } from '../../../config/early-start.mjs';

/** Resolves after the frame that follows the next one, by when whatever was ready is on screen. */
const twoFrames = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/**
 * Takes over the random carousel's front card that the host page painted before the app started
 * (tools/build/early-request.mjs), lying over the carousel's own card: it goes once `picture`, that card's picture,
 * is decoded and drawn beneath it, so nothing flashes; without a picture (home left first) it goes at once. A card
 * the host page paints only after that goes as it comes in, before it is ever drawn. Later calls do nothing.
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
  void Promise.all([card, drawn]).then(([element]) => element?.remove());
}
