// Requests to the recipe service: recorded, held back, or answered with rows of a test's choosing; and the app's own
// code held back.
import { expect, type Page, type Request } from '@playwright/test';

/** Requests to the recipe service, as sent, in order, with the part after the key. */
export function recordApiRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (req) => {
    const m = /\/api\/json\/v2\/\d{7}\/(.*)$/.exec(req.url());
    if (m) sent.push(m[1]);
  });
  return sent;
}

/** Resolves once a matching request has been answered in full, or has failed. */
export function requestDone(page: Page, pattern: RegExp): Promise<unknown> {
  const matches = (request: Request) => pattern.test(request.url());
  return Promise.race([page.waitForEvent('requestfinished', matches), page.waitForEvent('requestfailed', matches)]);
}

/** Holds the answers of matching requests until released, so a test decides the order of arrival. */
export async function holdAnswers(page: Page, pattern: RegExp) {
  // Per query, the held answers in the order their requests were sent.
  const held = new Map<string, (() => Promise<void>)[]>();
  await page.route(pattern, async (route) => {
    const key = new URL(route.request().url()).search;
    // Queued as the request comes in: the fetches to the service may finish in another order.
    const response = route.fetch();
    held.set(key, [...(held.get(key) ?? []), async () => route.fulfill({ response: await response })]);
    await response;
  });
  return {
    count: () => [...held.values()].reduce((n, list) => n + list.length, 0),
    async release(search: string) {
      await expect.poll(() => held.get(search)?.length ?? 0).toBeGreaterThan(0);
      await held.get(search)!.shift()!();
    },
  };
}

/** The request for every drink; the browser may send its "%" as it is or escaped. */
export const ALL_DRINKS = /\/search\.php\?s=%(25)?$/;

/** Holds the app's code until released, so that the page shows what the host page draws alone. */
export async function holdAppCode(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-[\w-]+\.js$/, async (route) => {
    await held;
    await route.fallback();
  });
  return release;
}
