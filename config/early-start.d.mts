export const EARLY_ANSWER_GLOBAL: 'zestrelEarlyAnswer';
export const EARLY_CARD_GLOBAL: 'zestrelEarlyCard';
export const EARLY_CARD_ID: string;
export const FAVORITES_FLAG_KEY: string;

/** How the host page's request ended: its answer read as JSON, or the HTTP status (0 without one). Never rejects. */
export type EarlyOutcome = { ok: true; body: unknown } | { ok: false; status: number };

/** Home's random request as the script left it: the address it requested and the outcome. */
export interface EarlyAnswer {
  url: string;
  outcome: Promise<EarlyOutcome>;
}

/**
 * The card the script paints for the random carousel's front card: settles to the element once it is in the page
 * (its picture decoded), or to null when the script paints none after all (a failed answer, no picture). Never rejects.
 */
export type EarlyCard = Promise<HTMLElement | null>;

declare global {
  interface Window {
    zestrelEarlyAnswer?: EarlyAnswer;
    zestrelEarlyCard?: EarlyCard;
  }
}
