/*
 * Checks the drink detail screen: its language flags, ingredient rows, favourite button, video,
 * picture viewer, sharing and its own address. Most tests open a drink by id through openDetail,
 * and each id is picked for a feature of its data, such as a gap between ingredient slots.
 * Favourites are checked both on screen and in storage, and the tests of history and reload also
 * look at whether the screen element or the looked-up drink is used again.
 */
import { expect, test } from '@playwright/test';
import { chooseMenuEntry, footerGo, openDetail } from './helpers/navigation';
import { activePage, cardTitles, detail, expectTitle, flags, tagScreen } from './helpers/screens';
import { recordApiRequests } from './helpers/requests';
import { seedFavorites, storedFavorites } from './helpers/storage';

const FEUERZANGENBOWLE = '173052'; // German text only
const WASSAIL = '12110'; // all 15 slots
const BRAMBLE = '11526'; // slot 4 empty, slot 5 filled
const MARTINI = '11017'; // English, German, Italian, Spanish, French; a video

/**
 * Takes the parameter type from the helper, so the locators accept exactly what detail accepts.
 */
const instructions = (page: Parameters<typeof detail>[0]) => detail(page).locator('p.instructions');
const ingredientRows = (page: Parameters<typeof detail>[0]) => detail(page).locator('ul.ingredients li');

test.describe('drink detail', () => {
  test('a drink with German text only starts with no framed flag and no text', async ({ page }) => {
    await openDetail(page, FEUERZANGENBOWLE);
    await expect(detail(page).locator('h1')).toHaveText('Feuerzangenbowle');
    // Shown lists the flags on offer, framed the chosen one. English is the starting language and
    // this drink has no English text, so nothing is framed.
    await expect.poll(() => flags(page)).toEqual({ shown: ['German'], framed: [] });
    await expect(instructions(page)).toHaveText('');
    await detail(page).getByRole('button', { name: 'German' }).click();
    await expect.poll(() => flags(page)).toEqual({ shown: ['German'], framed: ['German'] });
    await expect(instructions(page)).not.toHaveText('');
  });

  test('all 15 slots are listed, measure then name', async ({ page }) => {
    await openDetail(page, WASSAIL);
    // 15 is the number of slots, so a loop that stops one short would show here.
    await expect(ingredientRows(page)).toHaveCount(15);
    await expect(ingredientRows(page).first()).toHaveText('2 L Cider');
    await expect(ingredientRows(page).last()).toHaveText(/Brandy$/);
  });

  test('an empty slot 4 does not hide slot 5', async ({ page }) => {
    await openDetail(page, BRAMBLE);
    // Reads the rows once, without retrying, and keeps the texts for the checks that follow.
    const texts = await ingredientRows(page).allTextContents();
    expect(texts.some((t) => t.endsWith('Creme de mure'))).toBe(true);
    // The empty slot must be left out altogether, not drawn as a blank row.
    expect(texts.map((t) => t.trim())).not.toContain('');
    // The thumbnails come from the recipe service, one per row.
    const thumbs = await ingredientRows(page)
      .locator('img')
      .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
    // Equal lengths rule out a row without a picture as well as one with two.
    expect(thumbs).toHaveLength(texts.length);
    expect(thumbs.every((src) => /\/images\/ingredients\/.+-small\.png$/.test(src))).toBe(true);
  });

  test('each entry takes the drink anew and resets the language to English', async ({ page }) => {
    await openDetail(page, MARTINI);
    // Marks this very element, so that the check after going back can tell a kept screen from a
    // newly built one.
    await tagScreen(page, 'app-entity-detail', 'first');
    const english = await instructions(page).textContent();
    await expect.poll(async () => (await flags(page)).framed).toEqual(['English']);
    await detail(page).getByRole('button', { name: 'Italian' }).click();
    await expect.poll(async () => (await flags(page)).framed).toEqual(['Italian']);
    // textContent may be null by its type, hence the fallback. The text must differ, as a moved
    // frame alone would not prove that the language changed.
    await expect(instructions(page)).not.toHaveText(english ?? '');

    await footerGo(page, 'Random');
    await expectTitle(page, 'Random Cocktails');
    await page.goBack();
    await expectTitle(page, 'Drink Details');
    await expect(page.locator('app-entity-detail')).toHaveAttribute('data-e2e-tag', 'first');
    // The element is the one left with Italian chosen, so English can be framed again only if
    // entering the screen resets it.
    await expect.poll(async () => (await flags(page)).framed).toEqual(['English']);
    await expect(instructions(page)).toHaveText(english ?? '');
  });

  test('a favourite added here shows on home, survives a reload, and is removed again', async ({ page }) => {
    await openDetail(page, BRAMBLE);
    const heart = detail(page).getByRole('button', { name: 'Favorite' });
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await expect(heart.locator('.icon')).toHaveAttribute('data-icon', 'heart');
    // Polled, because the heart can change before the write to storage is done.
    await expect.poll(() => storedFavorites(page)).toEqual([BRAMBLE]);

    await footerGo(page, 'Home');
    await expectTitle(page, 'Zestrel');
    await expect(cardTitles(page, 'Favorites')).toHaveText(['Bramble']);
    // After a reload nothing is left in memory, so the card can come only from what was stored.
    await page.reload();
    await expect(cardTitles(page, 'Favorites')).toHaveText(['Bramble']);

    await activePage(page).locator('app-drink-carousel[label="Favorites"] .card').first().click();
    await expectTitle(page, 'Drink Details');
    await detail(page).getByRole('button', { name: 'Favorite' }).click();
    await expect.poll(() => storedFavorites(page)).toEqual([]);
    await chooseMenuEntry(page, 'Home');
    // With the last favourite gone, the whole section disappears, heading included.
    await expect(activePage(page).getByRole('heading', { name: 'Favorites' })).toHaveCount(0);
  });

  test('with a favourite already stored, a heart tapped on another drink fills and both stay', async ({ page }) => {
    await seedFavorites(page, [MARTINI]);
    await openDetail(page, BRAMBLE);
    const heart = detail(page).getByRole('button', { name: 'Favorite' });
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // The new id goes after the stored one; a write that ignored what was there would leave only
    // the second.
    await expect.poll(() => storedFavorites(page)).toEqual([MARTINI, BRAMBLE]);
    await footerGo(page, 'Home');
    // In the order the lookups answer.
    await expect
      .poll(async () => (await cardTitles(page, 'Favorites').allInnerTexts()).sort())
      .toEqual(['Bramble', 'Dry Martini']);
  });

  test('the video opens its watch page; the picture opens full screen and closes with Escape', async ({
    page,
    context,
  }) => {
    // The watch page itself is out of reach here; answer it locally.
    await context.route('https://www.youtube.com/**', (route) => route.fulfill({ body: '<title>video</title>' }));
    await openDetail(page, MARTINI);
    // The wait for the new tab starts together with the click, so a tab that opens at once is not
    // missed. The local answer is set on the context because a route on the page would not cover
    // that tab.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      detail(page).getByRole('button', { name: 'See Video' }).click(),
    ]);
    expect(tab.url()).toMatch(/^https:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}$/);
    await tab.close();

    await detail(page).getByRole('button', { name: 'Dry Martini' }).click();
    const viewer = page.locator('ion-modal');
    await expect(viewer.locator('img')).toBeVisible();
    await page.keyboard.press('Escape');
    // A count of zero means the viewer has left the document and is not merely hidden.
    await expect(viewer).toHaveCount(0);
  });

  test('sharing without a share sheet copies the message and says so', async ({ page, context }) => {
    // Reading the clipboard back needs a permission, which a test cannot grant through a prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Runs before the app's own scripts, so from the start the app finds a browser without a share
    // function.
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await openDetail(page, MARTINI);
    await detail(page).getByRole('button', { name: 'Share' }).click();
    await expect(page.locator('ion-toast')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('Dry Martini \n Sent from Zestrel!!!');
  });

  // Without an id there is no drink to show, so the screen gives way to home.
  test('a detail screen reached by its address alone goes to home', async ({ page }) => {
    await page.goto('/entity-detail');
    await expect(page).toHaveURL(/\/home$/);
    await expectTitle(page, 'Zestrel');
  });

  test("a drink's address opens that drink after a reload, and back and forward keep working", async ({ page }) => {
    await openDetail(page, MARTINI);
    await expect(page).toHaveURL(new RegExp(`/entity-detail\\?id=${MARTINI}$`));
    // Recording starts after the first opening, so the lookups counted are those from the reload
    // onwards.
    const sent = recordApiRequests(page);
    await page.reload();
    await expectTitle(page, 'Drink Details');
    await expect(detail(page).locator('h1')).toHaveText('Dry Martini');
    await expect.poll(async () => (await flags(page)).framed).toEqual(['English']);
    // The drink handed over in memory is lost with the reload, so the id in the address has to be
    // looked up, exactly once.
    expect(sent.filter((r) => r.startsWith('lookup.php'))).toEqual([`lookup.php?i=${MARTINI}`]);

    await footerGo(page, 'Random');
    await expectTitle(page, 'Random Cocktails');
    await page.goBack();
    await expectTitle(page, 'Drink Details');
    await expect(detail(page).locator('h1')).toHaveText('Dry Martini');
    // The history is home, detail, random: the second step back leaves the drink for home, and the
    // step forward has to bring the same drink again.
    await page.goBack();
    await expectTitle(page, 'Zestrel');
    await page.goForward();
    await expectTitle(page, 'Drink Details');
    await expect(detail(page).locator('h1')).toHaveText('Dry Martini');
    // Taken as handed over once looked up: coming back asks for nothing more.
    expect(sent.filter((r) => r.startsWith('lookup.php'))).toHaveLength(1);
  });

  // Here an id is present but the lookup finds no drink, and the result is the same as with no id
  // at all.
  test('an address naming a drink the service does not know goes to home', async ({ page }) => {
    await page.goto('/entity-detail?id=1');
    await expect(page).toHaveURL(/\/home$/);
    await expectTitle(page, 'Zestrel');
  });
});
