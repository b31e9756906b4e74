import { HttpErrorResponse } from '@angular/common/http';
import { type Observable, from, map } from 'rxjs';
import { EARLY_ANSWER_GLOBAL } from '../../../config/early-start.mjs';

/**
 * The answer to the request the host page sent to `url` before the app started (tools/build/early-request.mjs), taken
 * once: later calls, and calls for any other address, get nothing and send their own. A failed request fails as
 * HttpClient's would.
 */
export function takeEarlyAnswer(url: string): Observable<unknown> | undefined {
  const early = window[EARLY_ANSWER_GLOBAL];
  if (early?.url !== url) return undefined;
  window[EARLY_ANSWER_GLOBAL] = undefined;
  return from(early.outcome).pipe(
    map((outcome) => {
      if (outcome.ok) return outcome.body;
      throw new HttpErrorResponse({ status: outcome.status, url });
    }),
  );
}
