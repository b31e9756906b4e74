/*
 * Runs the app in a browser together with Angular's service worker and checks which answers come
 * from the worker's cache and which from the network. The browser tests load home online and then
 * wait in whenShellCached until the cache is full, because the worker serves the page only from
 * the following load; a reload after that is the start under test. From there a test cuts the
 * network, records where each response came from, or serves a changed build through intercepted
 * requests. The last test needs no page and compares the manifest's hashes with the served files.
 */
import { createHash } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { chooseMenuEntry } from './helpers/navigation';
import { cardTitles, carousel, expectTitle, listRows } from './helpers/screens';

/**
 * The parts of ngsw.json used here: the addresses each group caches, and a SHA-1 hex digest for
 * each file, keyed by its path.
 */
interface WorkerManifest {
  assetGroups: { name: string; urls: string[] }[];
  hashTable: Record<string, string>;
}

/** Waits until the worker is active and holds every file its manifest lists; it serves from the next start. */
async function whenShellCached(page: Page): Promise<WorkerManifest> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  // A null controller means the network delivered this page, so the next reload is the first one
  // the worker answers.
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
  const manifest: WorkerManifest = await page.evaluate(async () => (await fetch('/ngsw.json?ngsw-bypass')).json());
  const urls = manifest.assetGroups.flatMap((group) => group.urls);
  // caches.match searches all caches of the origin. The poll counts the addresses without a match
  // and ends when none is missing.
  await expect
    .poll(
      () =>
        page.evaluate(
          async (all) => (await Promise.all(all.map((url) => caches.match(url)))).filter((r) => !r).length,
          urls,
        ),
      { timeout: 20_000 },
    )
    .toBe(0);
  return manifest;
}

/**
 * Returns a live array: errors that come later appear in it too. Console errors count only with an
 * Angular code such as NG0100, so the browser's own messages about failed requests offline are
 * left out.
 */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && /NG0\d+/.test(message.text())) errors.push(message.text());
  });
  return errors;
}

test.describe('offline shell', () => {
  test('a start without a network draws home empty, and the next entry online loads drinks', async ({
    page,
    context,
  }) => {
    await page.goto('/home');
    await expect(cardTitles(page, 'Random')).toHaveCount(10);
    await whenShellCached(page);

    const errors = pageErrors(page);
    await context.setOffline(true);
    await page.reload();
    await expectTitle(page, 'Zestrel');
    await expect(carousel(page, 'Random')).toBeVisible();
    await expect(carousel(page, 'Random').locator('.swiper-slide')).toHaveCount(0);
    expect(errors).toEqual([]);

    // There is no reload here: the app that started offline keeps running and must ask the network
    // again by itself.
    await context.setOffline(false);
    await chooseMenuEntry(page, 'Latest');
    await expectTitle(page, 'Latest Cocktails');
    await expect(listRows(page).first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the app files come from the worker, recipe answers and pictures straight from the network', async ({
    page,
  }) => {
    await page.goto('/home');
    await expect(cardTitles(page, 'Random')).toHaveCount(10);
    await whenShellCached(page);

    // Recording starts once the cache is full, so the first load, which the worker did not serve,
    // stays out of the list.
    const responses: { url: string; fromWorker: boolean }[] = [];
    page.on('response', (response) =>
      responses.push({ url: response.url(), fromWorker: response.fromServiceWorker() }),
    );
    // A failure injected in the page still reaches the app as the browser's own: the worker never sees the request.
    let aborted = 0;
    await page.route(/randomselection\.php/, (route) => (aborted++, route.abort()));
    await page.reload();
    await expectTitle(page, 'Zestrel');
    await expect(carousel(page, 'Random').locator('.swiper-slide')).toHaveCount(0);
    // Exactly one request also shows that the app does not retry a failed selection by itself.
    expect(aborted).toBe(1);
    await page.unroute(/randomselection\.php/);
    await page.reload();
    await expect(cardTitles(page, 'Random')).toHaveCount(10);
    // A list row's picture is the preview at the full picture's address followed by "/preview".
    await chooseMenuEntry(page, 'Latest');
    await expect(listRows(page).first().locator('img')).toHaveJSProperty('complete', true);

    const appOrigin = new URL(page.url()).origin;
    // The slash after the origin keeps a longer port apart: without it, an address on port 81101
    // would pass for one on 8110.
    const own = responses.filter((r) => r.url.startsWith(appOrigin + '/') && /\.(js|css|html)$|\/home$/.test(r.url));
    const recipe = responses.filter((r) => !r.url.startsWith(appOrigin + '/'));
    // Without this check an empty list would pass the next expectation.
    expect(own.length).toBeGreaterThan(0);
    expect(own.filter((r) => !r.fromWorker)).toEqual([]);
    expect(recipe.some((r) => r.url.includes('/api/'))).toBe(true);
    expect(recipe.some((r) => r.url.endsWith('.png'))).toBe(true);
    expect(recipe.some((r) => r.url.endsWith('.png/preview'))).toBe(true);
    expect(recipe.filter((r) => r.fromWorker)).toEqual([]);
    // Reads the addresses of all entries in all caches, so a recipe answer stored under any cache
    // name would show up.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys())
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      return urls;
    });
    expect(cached.filter((url) => !url.startsWith(appOrigin + '/'))).toEqual([]);
  });

  test('a new build is picked up on the next start, not in the open one', async ({ page, context }) => {
    // The two polls alone may take 20 and 45 seconds.
    test.setTimeout(90_000);
    await page.goto('/home');
    await expect(cardTitles(page, 'Random')).toHaveCount(10);
    const manifest = await whenShellCached(page);

    // The next build: a changed host page, and a manifest that says so.
    const nextIndex = (await (await context.request.get('/index.html')).text()).replace(
      '<head>',
      '<head><meta name="build" content="next">',
    );
    const sha1 = (text: string) => createHash('sha1').update(text).digest('hex');
    const next = { ...manifest, hashTable: { ...manifest.hashTable, '/index.html': sha1(nextIndex) } };
    // Set on the context, not the page, because the worker itself sends these requests.
    await context.route(/\/ngsw\.json(\?|$)/, (route) => route.fulfill({ json: next }));
    await context.route(/\/index\.html(\?|$)/, (route) => route.fulfill({ body: nextIndex, contentType: 'text/html' }));

    const build = () => page.locator('meta[name=build]');
    await page.reload();
    await expectTitle(page, 'Zestrel');
    await expect(build()).toHaveCount(0);
    // The worker fetches the new build in the background, once the page has gone quiet.
    const nextHash = sha1(JSON.stringify(next));
    await expect
      .poll(
        () => page.evaluate(async () => (await fetch('/ngsw/state')).text()).then((state) => state.includes(nextHash)),
        {
          // Each request to the worker restarts its wait for a quiet page; ask seldom.
          intervals: [7_000],
          timeout: 45_000,
        },
      )
      .toBe(true);
    // The worker now knows the new build, but the open page stays on the one it started with.
    await expect(build()).toHaveCount(0);
    await page.reload();
    await expectTitle(page, 'Zestrel');
    await expect(build()).toHaveCount(1);
  });

  test("the worker's manifest hashes the files as they are served", async ({ request }) => {
    const manifest: WorkerManifest = await (await request.get('/ngsw.json')).json();
    const files = Object.keys(manifest.hashTable);
    expect(files).toEqual(
      expect.arrayContaining(['/index.html', '/manifest.webmanifest', '/assets/data/other-apps.json']),
    );
    // Mismatches are collected, so a failure names every wrong file. The raw bytes are hashed,
    // which also suits files that are not text.
    const wrong: string[] = [];
    for (const file of files) {
      const body = await (await request.get(file)).body();
      if (createHash('sha1').update(body).digest('hex') !== manifest.hashTable[file]) wrong.push(file);
    }
    expect(wrong).toEqual([]);
  });
});
