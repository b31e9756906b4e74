import { expect, type Locator, type Page } from '@playwright/test';
import { randomShows } from './random-shows.mjs';

/** Whether this run lays the menu out as a permanent pane (768 px and wider). */
export function hasSplitPane(page: Page): boolean {
  return (page.viewportSize()?.width ?? 0) >= 768;
}

/** The menu's entries that lead to a screen, with its address and title. */
export const MENU_SCREENS = [
  { entry: 'Home', path: '/home', title: 'Zestrel' },
  { entry: 'All Cocktails', path: '/entity-list', title: 'Cocktail List' },
  { entry: 'Category', path: '/category', title: 'Categories' },
  { entry: 'Favorites', path: '/favorites', title: 'Favorites' },
  { entry: 'Random', path: '/random', title: 'Random Cocktails' },
  { entry: 'Latest', path: '/latest', title: 'Latest Cocktails' },
];

/**
 * The visible screen: Ionic keeps hidden screens on the stack with the class ion-page-hidden, and inserts a coming
 * screen with ion-page-invisible until its transition starts.
 */
export function activePage(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)');
}

/**
 * Waits for a screen transition to finish: no screen is still coming in (inserted, but not yet made an Ionic page,
 * or still invisible), and exactly one is visible.
 */
export async function settle(page: Page): Promise<void> {
  // Counted in the outlet's own children: a locator would also see the slot in its shadow root.
  const coming = (outlet: Element) =>
    [...outlet.children].filter((el) => !el.matches('.ion-page:not(.ion-page-invisible)')).length;
  await expect.poll(() => page.locator('ion-router-outlet').evaluate(coming)).toBe(0);
  await expect(activePage(page)).toHaveCount(1);
}

export async function expectTitle(page: Page, title: string): Promise<void> {
  await expect(activePage(page).locator('ion-title').first()).toHaveText(title);
  await settle(page);
}

export function menu(page: Page) {
  return page.locator('ion-menu');
}

/** Opens the drawer on a phone; on a tablet the menu already stands beside the screens. */
export async function openMenu(page: Page): Promise<void> {
  if (!hasSplitPane(page)) {
    await settle(page);
    // Until the drawer has finished closing, the screen under it takes no taps.
    await expect(page.locator('ion-router-outlet')).not.toHaveClass(/menu-content-open/);
    await activePage(page).locator('ion-menu-button').click();
    await expect(menu(page)).toHaveClass(/show-menu/);
    // Wait for the slide-in to finish before tapping an entry.
    await expect(menu(page).locator('ion-item').last()).toBeInViewport();
  }
}

/**
 * Taps a menu entry. An entry that leads to a screen returns once the router has it: until then its code may still
 * be on its way, and the old screen alone would look settled.
 */
export async function chooseMenuEntry(page: Page, text: string): Promise<void> {
  await openMenu(page);
  await menu(page).locator('ion-item', { hasText: text }).click();
  const screen = MENU_SCREENS.find((s) => s.entry === text);
  if (screen) await expect(page).toHaveURL(new RegExp(`${screen.path}$`));
}

/** Tags the live element of a screen, so a later check can tell the same instance from a new one. */
export async function tagScreen(page: Page, selector: string, tag: string): Promise<void> {
  await page.locator(selector).evaluate((el, t) => ((el as HTMLElement).dataset['e2eTag'] = t), tag);
}

/** The painted background of the visible screen's content area (Ionic draws it inside the shadow root). */
export async function screenBackground(page: Page): Promise<string> {
  await settle(page);
  return activePage(page)
    .locator('ion-content')
    .evaluate((el) => getComputedStyle(el.shadowRoot?.querySelector('#background-content') ?? el).backgroundColor);
}

/** Runs `action` on Ionic Storage's object store, once the app has created it (it opens storage lazily). */
async function withFavoritesStore<T>(page: Page, mode: IDBTransactionMode, value?: unknown): Promise<T> {
  await expect
    .poll(() => page.evaluate(async () => (await indexedDB.databases()).some((d) => d.name === '_ionicstorage')))
    .toBe(true);
  return page.evaluate(
    ([mode, value]) =>
      new Promise<T>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const store = db.transaction('_ionickv', mode as IDBTransactionMode).objectStore('_ionickv');
          const req = mode === 'readwrite' ? store.put(value, 'drink-favorites') : store.get('drink-favorites');
          req.onsuccess = () => {
            db.close();
            resolve(req.result as T);
          };
          req.onerror = () => reject(req.error);
        };
      }),
    [mode, value] as const,
  );
}

/**
 * Stores a favourites value the way the app does (Ionic Storage on IndexedDB), then reloads so the app reads it.
 * Any value may be stored, to play a list that an older build or a damaged store left.
 */
export async function seedFavorites(page: Page, ids: unknown[]): Promise<void> {
  await page.goto('/home');
  await expectTitle(page, 'Zestrel');
  await withFavoritesStore(page, 'readwrite', ids);
  await page.reload();
}

/** The favourite ids as stored on the device. */
export function storedFavorites(page: Page): Promise<unknown> {
  return withFavoritesStore(page, 'readonly');
}

/** Requests to the recipe service, as sent, in order, with the part after the key. */
export function recordApiRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (req) => {
    const m = /\/api\/json\/v2\/\d{7}\/(.*)$/.exec(req.url());
    if (m) sent.push(m[1]);
  });
  return sent;
}

/** A web animation started on the page: the element's tag and its length in ms. */
export interface Motion {
  tag: string;
  ms: number;
}

/** Records every web animation the page starts from now on; the returned function reads them. */
export async function watchMotion(page: Page): Promise<() => Promise<Motion[]>> {
  await page.evaluate(() => {
    const animate = Element.prototype.animate;
    const started: Motion[] = ((window as unknown as { started: Motion[] }).started = []);
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      const timing = args[1];
      const ms = typeof timing === 'number' ? timing : Number(timing?.duration ?? 0);
      started.push({ tag: this.tagName.toLowerCase(), ms });
      return animate.apply(this, args);
    };
  });
  return () => page.evaluate(() => (window as unknown as { started: Motion[] }).started);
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

export function carousel(page: Page, label: 'Favorites' | 'Random') {
  return activePage(page).locator(`app-drink-carousel[label="${label}"]`);
}

export function cardTitles(page: Page, label: 'Favorites' | 'Random') {
  return carousel(page, label).locator('.swiper-slide .title');
}

/** Opens a drink's detail screen the way a user does, from a home card: home's random carousel shows it first. */
export async function openDetail(page: Page, id: string): Promise<void> {
  const stop = await randomShows(page, id);
  // A fresh start, so that home's random request comes after the route is in place.
  await page.goto('/home');
  await carousel(page, 'Random').locator('.card').first().click();
  await expectTitle(page, 'Drink Details');
  stop();
}

export function detail(page: Page) {
  return activePage(page).locator('app-entitydetail');
}

/** The codes of the flags shown, and of the framed one. */
export async function flags(page: Page): Promise<{ shown: string[]; framed: string[] }> {
  const buttons = detail(page).locator('.flags button');
  const names = await buttons.evaluateAll((els) =>
    els.map((el) => ({
      name: el.getAttribute('aria-label') ?? '',
      framed: el.getAttribute('aria-pressed') === 'true',
    })),
  );
  return { shown: names.map((n) => n.name), framed: names.filter((n) => n.framed).map((n) => n.name) };
}

export async function footerGo(page: Page, label: 'Home' | 'Favorites' | 'Random'): Promise<void> {
  await activePage(page).locator('app-footer-menu').getByRole('button', { name: label }).click();
}

/** Uncaught page errors and the errors Angular logs ("ERROR …"), as they happen. */
export function watchFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('pageerror', (e) => faults.push(e.message));
  page.on('console', (m) => m.type() === 'error' && m.text().startsWith('ERROR') && faults.push(m.text()));
  return faults;
}

/**
 * Makes home's random answers the rows that `rows` builds from drink `id`'s own record, until the returned function
 * is called; the route stays afterwards and lets random requests through (see randomShows).
 */
export async function randomRows(page: Page, id: string, rows: (drink: Record<string, unknown>) => unknown[]) {
  let on = true;
  await page.route(/randomselection\.php/, async (route) => {
    if (!on) return route.fallback();
    const url = route
      .request()
      .url()
      .replace(/randomselection\.php.*/, `lookup.php?i=${id}`);
    const answer = await (await route.fetch({ url })).json();
    await route.fulfill({ json: { drinks: rows(answer.drinks[0]) } });
  });
  return () => {
    on = false;
  };
}

/** The drink list of the visible screen. */
export function listRows(page: Page) {
  return activePage(page).locator('app-entities .row');
}

export function rowNames(page: Page) {
  return listRows(page).locator('.name');
}

/** A row by its drink's name. */
export function rowOf(page: Page, name: string) {
  return listRows(page).filter({ has: page.locator('.name', { hasText: new RegExp(`^\\s*${name}\\s*$`) }) });
}

/** A row's heart, whichever way it points. */
export function rowHeart(page: Page, name: string) {
  return rowOf(page, name).locator('.heart');
}

/** Types into the visible screen's header search box, as a user does. */
export async function searchFor(page: Page, text: string): Promise<void> {
  await activePage(page).locator('ion-searchbar input').fill(text);
}

/** Scrolls the visible screen to its end, where the load-more trigger sits. */
export async function scrollToEnd(page: Page): Promise<void> {
  await activePage(page)
    .locator('ion-content')
    .evaluate((c) => (c as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

/** The request for every drink; the browser may send its "%" as it is or escaped. */
export const ALL_DRINKS = /\/search\.php\?s=%(25)?$/;

/** A picture that failed to load: drawn, as a plain tile of one colour rather than the browser's broken-image box. */
export async function expectFailedTile(picture: Locator): Promise<void> {
  await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).complete)).toBe(true);
  expect(await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(0);
  expect(await picture.evaluate((img) => img.checkVisibility({ visibilityProperty: true }))).toBe(true);
  // The browser's box draws an icon and a frame; the tile is one colour (squared, with the frame that may round it,
  // so no rim is smoothed).
  await picture.evaluate((img) => {
    for (const el of [img, img.parentElement]) if (el instanceof HTMLElement) el.style.borderRadius = '0';
  });
  const shot = (await picture.screenshot()).toString('base64');
  const colours = await picture.page().evaluate(async (png) => {
    const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    // One pixel in from each edge: the element may sit between two device pixels.
    const { data } = context.getImageData(1, 1, bitmap.width - 2, bitmap.height - 2);
    const seen = new Set<number>();
    for (let i = 0; i < data.length; i += 4) seen.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    return seen.size;
  }, shot);
  expect(colours).toBe(1);
}
