/*
 * Browser tests for the menu entries that hand something to the outside or open the dialog of
 * other apps. Before each test an init script replaces the share sheet and window.open with
 * recorders, then home is loaded. The tests tap a menu entry and poll the recorded arguments,
 * which live in two arrays on the page's window. The dialog tests also collect console lines,
 * because a line starting with "AppList: " shows that the list was received.
 */
import { expect, test, type Page } from '@playwright/test';
import { readSettings } from '../config/defaults.mjs';
import { chooseMenuEntry } from './helpers/navigation';
import { expectTitle } from './helpers/screens';

const settings = readSettings();

/** Records what the app hands to the share sheet and to window.open, instead of leaving the page. */
async function recordHandOffs(page: Page): Promise<void> {
  // An init script runs at each page load before the page's own scripts, so it has to be
  // registered before goto. Both arrays start empty again on a reload.
  await page.addInitScript(() => {
    const w = window as unknown as { shared: unknown[]; opened: unknown[][] };
    w.shared = [];
    w.opened = [];
    // Defined on the navigator object itself, so the property exists even where the browser offers
    // no Web Share. The async function resolves to undefined, like a share that went through.
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => void w.shared.push(data),
    });
    // Keeps the whole argument list, so target and features are checked along with the address. It
    // returns null, as a real window.open does with noopener.
    window.open = (...args: unknown[]) => (w.opened.push(args), null);
  });
}

const handedOff = (page: Page, what: 'shared' | 'opened') =>
  page.evaluate((key) => (window as unknown as Record<string, unknown[]>)[key], what);

const dialog = (page: Page) => page.locator('ion-modal app-modal-apps');

test.describe('sharing the app and its other editions', () => {
  test.beforeEach(async ({ page }) => {
    await recordHandOffs(page);
    await page.goto('/home');
    await expectTitle(page, 'Zestrel');
  });

  test('"Share" sends the fixed message with the app name and the store link, no picture', async ({ page }) => {
    await chooseMenuEntry(page, 'Share');
    await expect
      .poll(() => handedOff(page, 'shared'))
      .toEqual([{ text: ' Sent from Zestrel - FREE!!!', title: 'Zestrel', url: settings.ZESTREL_SHARE_URL }]);
  });

  test('"Change to PRO version" opens the paid edition\'s store link as configured', async ({ page }) => {
    await chooseMenuEntry(page, 'Change to PRO version');
    await expect.poll(() => handedOff(page, 'opened')).toEqual([[settings.ZESTREL_PRO_URL, '_blank', 'noopener']]);
  });

  test('"Other Apps" shows five apps two by two, opens a store page on a tap and stays open', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await chooseMenuEntry(page, 'Other Apps');
    await expect(dialog(page).locator('ion-title')).toHaveText('Other Apps');
    const cells = dialog(page).locator('.app');
    await expect(cells).toHaveText(['Steeply', 'Crema', 'Mocktail Lab', 'Smoothie Bar', 'Cellar Notes']);
    // The dialog is built before it shows; until then it is not laid out, and every cell sits at the top.
    await expect(page.locator('ion-modal')).toHaveClass(/show-modal/);
    await expect(cells.last()).toBeVisible();
    const tops = await cells.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
    // Cells of one row share a rounded top. Tops of 100, 100, 220, 220, 340 leave the distinct
    // values 100, 220, 340 and so the counts 2, 2, 1.
    const rows = [...new Set(tops)].map((top) => tops.filter((t) => t === top).length);
    expect(rows).toEqual([2, 2, 1]);
    // Every icon is a picture that loaded.
    const loaded = await dialog(page)
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0));
    expect(loaded).toEqual([true, true, true, true, true]);
    expect(lines.some((l) => l.startsWith('AppList: '))).toBe(true);

    // 80 % of the screen both ways.
    const box = await page.locator('ion-modal').evaluate((m) => {
      // The wrapper is inside the modal's shadow root. Its width comes back as a share of the
      // window, its height in pixels, to be divided by the height of ion-app.
      const r = m.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect();
      return { w: r.width / innerWidth, h: r.height };
    });
    expect(box.w).toBeCloseTo(0.8, 2);
    const appHeight = await page.locator('ion-app').evaluate((a) => a.getBoundingClientRect().height);
    expect(box.h / appHeight).toBeCloseTo(0.8, 2);

    await cells.nth(2).click();
    await expect
      .poll(() => handedOff(page, 'opened'))
      .toEqual([['market://details?id=app.zestrel.mocktaillab', '_blank', 'noopener']]);
    await expect(dialog(page)).toBeVisible();

    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('"Close" before the list has arrived closes the dialog, and the late list changes nothing', async ({ page }) => {
    let release!: () => void;
    // The executor runs at once, so release is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    let answered!: Promise<void>;
    await page.route('**/assets/data/other-apps.json', (route) => {
      asked = true;
      // Closing may have cancelled the request by then; the answer goes out either way.
      answered = held.then(() => route.continue().catch(() => undefined));
    });
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await chooseMenuEntry(page, 'Other Apps');
    await expect(dialog(page)).toBeVisible();
    // Closing before the request is out would leave answered unset and no late answer to test.
    await expect.poll(() => asked).toBe(true);
    await expect(dialog(page).locator('.app')).toHaveCount(0);
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    release();
    await answered;
    // The answer reached a closed dialog: nothing shows it and nothing logs it.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 100)));
    await expect(page.locator('app-modal-apps')).toHaveCount(0);
    expect(lines.filter((l) => l.startsWith('AppList: '))).toEqual([]);
  });
});
