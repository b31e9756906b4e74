import { HttpErrorResponse } from '@angular/common/http';
import { type Observable, from, map } from 'rxjs';

/** How the host page's request ended: its answer read as JSON, or the HTTP status (0 without one). */
export type EarlyOutcome = { ok: true; body: unknown } | { ok: false; status: number };

/** What the host page's script (tools/build/early-request.mjs) leaves: the address it requested and the outcome. */
export interface EarlyAnswer {
  url: string;
  outcome: Promise<EarlyOutcome>;
}

declare global {
  interface Window {
    zestrelEarlyAnswer?: EarlyAnswer;
  }
}

/**
 * The answer to the request the host page sent to `url` before the app started, taken once: later calls, and
 * calls for any other address, get nothing and send their own. A failed request fails as HttpClient's would.
 */
export function takeEarlyAnswer(url: string): Observable<unknown> | undefined {
  const early = window.zestrelEarlyAnswer;
  if (early?.url !== url) return undefined;
  window.zestrelEarlyAnswer = undefined;
  return from(early.outcome).pipe(
    map((outcome) => {
      if (outcome.ok) return outcome.body;
      throw new HttpErrorResponse({ status: outcome.status, url });
    }),
  );
}
