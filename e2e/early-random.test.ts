/*
 * Checks how many `randomselection.php` requests leave the page, and when: one on a load at home,
 * sent before the app's code runs and used by the first home entry, then one for each return to
 * home. The tests compare a live list of recorded requests once the screen has drawn, so a
 * duplicate appears as an extra item. The recorder has to be attached before the navigation it is
 * meant to count.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseMenuEntry } from './helpers/navigation';
import { holdAppCode, recordApiRequests } from './helpers/requests';
import { cardTitles, carousel, expectTitle } from './helpers/screens';

const RANDOM = 'randomselection.php';
const randomRequests = (sent: string[]) => sent.filter((path) => path === RANDOM).length;

/** The page's error lines and uncaught errors, from now on. */
function collectErrors(page: Page) {
  // Kept apart because a failed request is expected to log an error line but must not surface as
  // an uncaught exception.
  const logged: string[] = [];
  const uncaught: string[] = [];
  page.on('console', (m) => m.type() === 'error' && logged.push(m.text()));
  page.on('pageerror', (e) => uncaught.push(e.message));
  return { logged, uncaught };
}

test.describe("home's random request from the host page", () => {
  test('goes out before the app has started, serves the first entry only, and every later entry sends its own', async ({
    page,
  }) => {
    const sent = recordApiRequests(page);
    // The app's code is held back: the random request must not wait for it.
    const releaseApp = await holdAppCode(page);
    // Waiting for the default load event could stall here, since the app's scripts are still held.
    await page.goto('/home', { waitUntil: 'commit' });
    await expect.poll(() => sent).toEqual([RANDOM]);
    releaseApp();
    await expect(cardTitles(page, 'Random')).toHaveCount(10);
    // Had the app ignored the early answer and asked again, this would be two entries.
    expect(sent).toEqual([RANDOM]);
    // Its first drink's picture was asked for as soon as the answer was in.
    const first = await carousel(page, 'Random').locator('img').first().getAttribute('src');
    await expect(page.locator('link[rel=preload][as=image]')).toHaveAttribute('href', first ?? '');

    const shown = await cardTitles(page, 'Random').allTextContents();
    await chooseMenuEntry(page, 'Latest');
    await expectTitle(page, 'Latest Cocktails');
    await chooseMenuEntry(page, 'Home');
    await expectTitle(page, 'Zestrel');
    // One early request plus one for the re-entry.
    await expect.poll(() => randomRequests(sent)).toBe(2);
    await expect(cardTitles(page, 'Random')).not.toHaveText(shown);
  });

  test('a reload sends a new one, and only that one', async ({ page }) => {
    await page.goto('/');
    await expect(cardTitles(page, 'Random')).toHaveCount(10);
    // Attached only after the first load has its cards, so that load's request is not counted.
    const sent = recordApiRequests(page);
    await page.reload();
    await expect(cardTitles(page, 'Random')).toHaveCount(10);
    expect(sent).toEqual([RANDOM]);
  });

  test('a first load at another address does not send it', async ({ page }) => {
    const sent = recordApiRequests(page);
    await page.goto('/latest');
    await expectTitle(page, 'Latest Cocktails');
    await expect(page.locator('app-entities .row').first()).toBeVisible();
    expect(randomRequests(sent)).toBe(0);
    await chooseMenuEntry(page, 'Home');
    await expect(cardTitles(page, 'Random')).toHaveCount(10);
    expect(randomRequests(sent)).toBe(1);
  });

  // An aborted request has no HTTP response, so its log line carries status 0.
  for (const [failure, status, fail] of [
    ['an error status', 500, (route) => route.fulfill({ status: 500, body: 'boom' })],
    ['a network failure', 0, (route) => route.abort()],
  ] as const) {
    test(`failing with ${failure}, it is handled as a failed home request`, async ({ page }) => {
      const errors = collectErrors(page);
      const sent = recordApiRequests(page);
      // Only the first request fails; with `times: 1` the re-entry below reaches the service.
      await page.route(/randomselection\.php/, fail, { times: 1 });
      await page.goto('/home');
      await expectTitle(page, 'Zestrel');
      await expect.poll(() => errors.logged.join('\n')).toContain(`Recipe request failed (status ${status}): `);
      expect(errors.logged.join('\n')).toContain('/api/json/v2/•••••••/randomselection.php');
      expect(errors.logged.join('\n')).not.toMatch(/\/api\/json\/v2\/\d{7}\//);
      await expect(carousel(page, 'Random').locator('.swiper-slide')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Random' })).toBeVisible();
      // The failure is not retried while home stays open.
      expect(sent).toEqual([RANDOM]);
      // The next entry asks again, and gets its selection.
      await chooseMenuEntry(page, 'Latest');
      await expectTitle(page, 'Latest Cocktails');
      await chooseMenuEntry(page, 'Home');
      await expect(cardTitles(page, 'Random')).toHaveCount(10);
      // The failed request counts too: 1 failed + 1 on re-entry = 2.
      expect(randomRequests(sent)).toBe(2);
      expect(errors.uncaught).toEqual([]);
    });
  }
});
