// What the host page's inline script (tools/build/early-request.mjs) hands over to the app, which reads it in
// src/app/services/early-answer.ts and src/app/startup/early-card.ts: the names both sides use, in one place.
// Their types are in early-start.d.mts. src/app/startup/README.md tells where each fits in the first load.

/** The global under which the script leaves home's random request: `EarlyAnswer`, read and cleared by the app. */
export const EARLY_ANSWER_GLOBAL = 'zestrelEarlyAnswer';

/** The global under which the script leaves the card it paints: `EarlyCard`, taken over by home's carousel. */
export const EARLY_CARD_GLOBAL = 'zestrelEarlyCard';

/** The id of the card element the script paints into the page's body. */
export const EARLY_CARD_ID = 'early-card';

/**
 * The localStorage key that says favourites are stored ("1"; absent otherwise). Home then shows the favourites
 * carousel first, above the random one, so the script paints no card where the random one's front card would be.
 * The favourites themselves live in the device store, which a page cannot read synchronously.
 */
export const FAVORITES_FLAG_KEY = 'zestrel-favorites-stored';
