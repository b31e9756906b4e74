import { expect, test, type Locator, type Page } from '@playwright/test';
import { EARLY_CARD_ID } from '../config/early-start.mjs';
import { chooseMenuEntry } from './helpers/navigation';
import { differingShare } from './helpers/pixels';
import { holdAppCode } from './helpers/requests';
import { carousel, expectTitle, rowHeart } from './helpers/screens';
import { seedFavorites } from './helpers/storage';

const MARTINI = '11017';

interface Watched {
  /** Early cards put into the page, and hidden once taken over. */
  added: number;
  hidden: number;
  /** At each hiding, whether the random carousel's front picture had loaded beneath it. */
  pictureBeneath: boolean[];
  /** Each largest-paint entry: "early" for the host page's card, "carousel" for a carousel card, else the tag. */
  largest: string[];
  /** What each layout shift moved, named as the largest paints are. */
  shifted: string[];
}

/** From the page's first moment: the early cards added and hidden, the largest paints and the layout shifts. */
async function watch(page: Page): Promise<() => Promise<Watched>> {
  await page.addInitScript((id) => {
    const seen: Watched = { added: 0, hidden: 0, pictureBeneath: [], largest: [], shifted: [] };
    (window as unknown as { watched: Watched }).watched = seen;
    const isCard = (node: Node) => node instanceof Element && node.id === id;
    new MutationObserver((records) => {
      for (const record of records) {
        seen.added += [...record.addedNodes].filter(isCard).length;
        if (record.type !== 'attributes' || !isCard(record.target) || !(record.target as HTMLElement).hidden) continue;
        const picture = document.querySelector<HTMLImageElement>('app-drink-carousel[label=Random] img');
        seen.hidden++;
        seen.pictureBeneath.push(!!picture?.complete && picture.naturalWidth > 0);
      }
    }).observe(document, { childList: true, subtree: true, attributeFilter: ['hidden'] });
    const describe = (element: Element | null) => {
      if (element?.closest(`#${id}`)) return 'early';
      return element?.closest('app-drink-carousel') ? 'carousel' : String(element?.tagName);
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { element: Element | null })[]) {
        seen.largest.push(describe(entry.element));
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      type Shift = PerformanceEntry & { sources: { node: Node | null }[] };
      for (const entry of list.getEntries() as Shift[]) {
        for (const { node } of entry.sources) {
          const element = node instanceof Element ? node : node?.parentElement;
          seen.shifted.push(describe(element ?? null));
        }
      }
    }).observe({ type: 'layout-shift', buffered: true });
  }, EARLY_CARD_ID);
  return () => page.evaluate(() => (window as unknown as { watched: Watched }).watched);
}

/** Where a card, its picture and its title band are drawn, and the card's corner radius. */
async function geometry(card: Locator, picture: string, title: string) {
  return card.evaluate(
    (element, [picture, title]) => {
      const box = (e: Element | null) => {
        const { x, y, width, height } = e!.getBoundingClientRect();
        return [x, y, width, height].map((v) => Math.round(v * 100) / 100);
      };
      return {
        card: box(element),
        picture: box(element.querySelector(picture)),
        title: box(element.querySelector(title)),
        radius: getComputedStyle(element).borderRadius,
      };
    },
    [picture, title],
  );
}

/** The top inset the page is given, as CSS reads it. */
const safeAreaTop = (page: Page) =>
  page.evaluate(() => {
    const probe = document.body.appendChild(document.createElement('div'));
    probe.style.paddingTop = 'env(safe-area-inset-top, 0px)';
    const top = getComputedStyle(probe).paddingTop;
    probe.remove();
    return top;
  });

const earlyCard = (page: Page) => page.locator(`#${EARLY_CARD_ID}`);
const frontCard = (page: Page) => carousel(page, 'Random').locator('.card').first();

test.describe("home's first card from the host page", () => {
  for (const [name, insets] of [
    ['', undefined],
    [' inside a safe area', { top: 47, bottom: 34, left: 24, right: 24 }],
  ] as const) {
    test(`is drawn before the app starts, where the carousel draws its front card${name}, and gives way to it unseen`, async ({
      page,
    }) => {
      if (insets)
        await (await page.context().newCDPSession(page)).send('Emulation.setSafeAreaInsetsOverride', { insets });
      const watched = await watch(page);
      const releaseApp = await holdAppCode(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(earlyCard(page)).toBeVisible();
      await expect(page.locator('app-home')).toHaveCount(0);
      expect(await safeAreaTop(page)).toBe(`${insets?.top ?? 0}px`);
      const early = await geometry(earlyCard(page), 'img', 'span');
      const clip = { x: early.card[0], y: early.card[1], width: early.card[2], height: early.card[3] };
      const drawnEarly = await page.screenshot({ clip });
      const earlyTitle = await earlyCard(page).locator('span').textContent();

      releaseApp();
      await expect(earlyCard(page)).toBeHidden();
      await expect(carousel(page, 'Random').locator('.swiper.swiper-initialized')).toHaveCount(1);
      await expect(frontCard(page).locator('.title')).toHaveText(earlyTitle ?? '');
      expect(await geometry(frontCard(page), 'img', '.title')).toEqual(early);
      expect(await differingShare(page, drawnEarly, await page.screenshot({ clip }))).toBeLessThan(0.02);
      const seen = await watched();
      expect(seen).toMatchObject({ added: 1, hidden: 1, pictureBeneath: [true] });
      // The early card stays the largest paint: the carousel's card, as large, makes no entry of its own.
      expect(seen.largest.at(-1)).toBe('early');
      // Nothing moves: the header, drawn with home, has its title beside the menu button from its first frame.
      expect(seen.shifted).toEqual([]);
    });
  }

  test('is not drawn while favourites are stored, which the app notes for the host page', async ({ page }) => {
    test.skip(test.info().project.name !== 'phone', 'behaviour, the same at every size');
    // Stored as an older build left them: the app's first read notes them.
    await seedFavorites(page, [MARTINI]);
    await expect(carousel(page, 'Favorites').locator('.title')).toHaveCount(1);
    const watched = await watch(page);
    await page.reload();
    await expect(carousel(page, 'Random').locator('img').first()).toBeVisible();
    await expect(carousel(page, 'Favorites').locator('.title')).toHaveCount(1);
    expect((await watched()).added).toBe(0);

    // With the last favourite removed, the next start draws it again.
    await chooseMenuEntry(page, 'Favorites');
    await rowHeart(page, 'Dry Martini').click();
    await expect(rowHeart(page, 'Dry Martini')).toHaveAccessibleName('Add Dry Martini to favorites');
    await page.goto('/');
    await expect(carousel(page, 'Random').locator('img').first()).toBeVisible();
    await expect.poll(async () => (await watched()).added).toBe(1);
  });

  test('is not drawn on a first load or a reload at another screen', async ({ page }) => {
    test.skip(test.info().project.name !== 'phone', 'behaviour, the same at every size');
    const watched = await watch(page);
    await page.goto('/latest');
    await expectTitle(page, 'Latest Cocktails');
    await page.reload();
    await expectTitle(page, 'Latest Cocktails');
    await chooseMenuEntry(page, 'Home');
    await expect(carousel(page, 'Random').locator('img').first()).toBeVisible();
    expect((await watched()).added).toBe(0);
  });
});
