/*
 * Checks the search screen and its ingredient chooser against a fixed set of drinks, mostly by
 * comparing the exact names listed. A test opens the screen, sets criteria through the step
 * helpers, presses search and reads the rows. Results fold the filters away, so a test that
 * changes a criterion after a successful search first clicks the filters row; after a search
 * without results the filters are still open. The chooser is a dialog outside the screen, so its
 * locators start from the page, except in the last test, where it is opened as a screen of its
 * own.
 */
import { expect, test, type Page } from '@playwright/test';
import { recordApiRequests } from './helpers/requests';
import { activePage } from './helpers/screens';
import {
  chooseIngredients,
  chooserRow,
  openChooser,
  openSearch,
  pickOption,
  pressSearch,
  searchChooser,
  tickInChooser,
} from './helpers/search-steps.mjs';

// Drinks with Espresso or Cardamom, in the order of the all-drinks answer. Doppio con Panna lists Espresso twice and
// no Cardamom; Cardamom Coffee lists Cardamom twice and Espresso once; Spiced Espresso Tonic lists each once.
const ESPRESSO_OR_CARDAMOM = [
  'Espresso Martini',
  'Mango Lassi',
  'Chai Latte',
  'Carajillo',
  'Affogato',
  'Doppio con Panna',
  'Cardamom Coffee',
  'Spiced Espresso Tonic',
  'Cafe Bombon',
  'Glögg',
];
/**
 * The list above without Mango Lassi, Chai Latte and Glögg, which are there for Cardamom alone.
 * The order is the same, since results keep the order of the answer.
 */
const WITH_ESPRESSO = [
  'Espresso Martini',
  'Carajillo',
  'Affogato',
  'Doppio con Panna',
  'Cardamom Coffee',
  'Spiced Espresso Tonic',
  'Cafe Bombon',
];

/**
 * The locators below are tied to the active screen, so a screen kept hidden behind it cannot
 * match.
 */
const screen = activePage;
const resultNames = (page: Page) => screen(page).locator('app-entities .row .name');
const grid = (page: Page) => screen(page).locator('section.filters');
const filtersRow = (page: Page) => screen(page).locator('button.filters-row');
const noResult = (page: Page) => screen(page).getByText('No result.... change the filters and try again');
const modes = (page: Page) => screen(page).locator('ion-radio-group');
const chosen = (page: Page) => screen(page).locator('ion-item.ingredient ion-label');
const loadMore = (page: Page) => screen(page).locator('ion-infinite-scroll');
const searchBox = (page: Page) => screen(page).locator('ion-header ion-searchbar');

async function pickMode(page: Page, mode: 'ANY' | 'ALL') {
  await modes(page)
    .locator('ion-radio', { hasText: `contain ${mode} of these` })
    .click();
}

/**
 * Jumps without animation, which brings the load-more trigger into view. The chooser scrolls
 * separately, so its test passes the dialog's own content element.
 */
async function scrollToEnd(page: Page, content = screen(page).locator('ion-content')) {
  await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
}

test.describe('search', () => {
  test('no criterion lists every drink, 20 at first and 20 more at the end, with no request per search', async ({
    page,
  }) => {
    // Recording has to start before the screen opens, because the screen sends its four requests
    // while opening.
    const sent = recordApiRequests(page);
    await openSearch(page);
    expect(sent).toEqual(['list.php?c=list', 'list.php?i=list', 'list.php?a=list', 'search.php?s=%']);
    await pressSearch(page);
    await expect(resultNames(page)).toHaveCount(20);
    await expect(resultNames(page).first()).toHaveText('Dry Martini');
    await expect(grid(page)).toBeHidden();
    await expect(filtersRow(page)).toBeVisible();
    await scrollToEnd(page);
    await expect(screen(page).getByText('Loading...')).toBeVisible();
    await expect(resultNames(page)).toHaveCount(40);
    // Still the four requests from opening: both the search and the second page of 20 work on
    // drinks already in memory.
    expect(sent).toHaveLength(4);
  });

  test('ALL wants every chosen name and ANY one of them; a name listed twice counts once', async ({ page }) => {
    await openSearch(page);
    await chooseIngredients(page, ['Espresso', 'Cardamom']);
    await expect(chosen(page)).toHaveText(['Espresso', 'Cardamom']);
    // No mode picked yet: neither option is selected, and the search runs as ALL.
    await expect(modes(page).locator('ion-radio.radio-checked')).toHaveCount(0);
    await pressSearch(page);
    // Doppio con Panna is the telling absence: it lists Espresso twice, so counting matching
    // entries would give 2 for 2 chosen names and let it in. Only different names may count.
    await expect(resultNames(page)).toHaveText(['Cardamom Coffee', 'Spiced Espresso Tonic']);

    // The results have hidden the filters, and the modes with them, so they must be unfolded
    // before another mode can be picked.
    await filtersRow(page).click();
    await pickMode(page, 'ANY');
    await pressSearch(page);
    await expect(resultNames(page)).toHaveText(ESPRESSO_OR_CARDAMOM);

    await filtersRow(page).click();
    await pickMode(page, 'ALL');
    await pressSearch(page);
    await expect(resultNames(page)).toHaveText(['Cardamom Coffee', 'Spiced Espresso Tonic']);
  });

  test('one name and no mode lists every drink that has it, also one that lists it twice', async ({ page }) => {
    await openSearch(page);
    await chooseIngredients(page, ['Espresso']);
    await expect(modes(page)).toHaveCount(0);
    await pressSearch(page);
    // The opposite trap to the test above: Doppio con Panna has two matching entries for one
    // chosen name, so demanding equal counts would lose it.
    await expect(resultNames(page)).toHaveText(WITH_ESPRESSO);
  });

  test('the modes show only with two names and keep their choice while hidden', async ({ page }) => {
    await openSearch(page);
    await chooseIngredients(page, ['Espresso']);
    await expect(modes(page)).toHaveCount(0);
    await chooseIngredients(page, ['Cardamom']);
    await expect(modes(page)).toBeVisible();
    await pickMode(page, 'ANY');
    await screen(page).getByRole('button', { name: 'Remove Cardamom' }).click();
    await expect(chosen(page)).toHaveText(['Espresso']);
    // The mode group leaves the page when one name remains, so the choice of ANY must be held
    // outside it to be checked again when Cardamom returns.
    await expect(modes(page)).toHaveCount(0);
    await chooseIngredients(page, ['Cardamom']);
    await expect(modes(page).locator('ion-radio.radio-checked')).toHaveText(/contain ANY of these/);
    await pressSearch(page);
    await expect(resultNames(page)).toHaveText(ESPRESSO_OR_CARDAMOM);
  });

  test('category, type and ingredients must all hold, and the empty options clear them', async ({ page }) => {
    await openSearch(page);
    await chooseIngredients(page, ['Lime juice', 'Sugar syrup']);
    await pickOption(page, 'Category', 'Ordinary Drink');
    await pickOption(page, 'Type', 'Alcoholic');
    await pressSearch(page);
    // No mode was picked, so both ingredients are required, along with the category and the type.
    await expect(resultNames(page)).toHaveText(['Strawberry Daiquiri', 'Banana Daiquiri']);

    await filtersRow(page).click();
    await pickOption(page, 'Type', 'Non alcoholic');
    await pressSearch(page);
    await expect(noResult(page)).toBeVisible();

    // The filters row is not clicked here, because a search without results leaves the filters
    // open.
    await pickOption(page, 'Type', '');
    await pickOption(page, 'Category', '');
    await pressSearch(page);
    // Only the two ingredients still apply. Twelve is below the first page of 20, so this is the
    // whole result and not a cut-off one.
    await expect(resultNames(page)).toHaveCount(12);
  });

  test('an ingredient spelled several ways is one row, and choosing it finds drinks with every spelling', async ({
    page,
  }) => {
    // The wait is set up before the screen opens; started later, it could miss the answer.
    const answer = page.waitForResponse((response) => response.url().endsWith('list.php?i=list'));
    await openSearch(page);
    const given = ((await (await answer).json()).drinks as { strIngredient1: string }[]).map((r) => r.strIngredient1);
    // Makes sure that the data holds spellings differing in case and in a trailing space. Without
    // them, a single row in the chooser would prove nothing.
    expect(given).toEqual(expect.arrayContaining(['Lemon juice', 'Lemon Juice', 'lemon juice ']));
    await openChooser(page);
    await searchChooser(page, 'lemon juice');
    await expect(page.locator('ion-modal li.row')).toHaveText(['Lemon juice']);
    await tickInChooser(page, ['Lemon juice', 'Honey syrup']);
    await page.locator('ion-modal ion-footer ion-button', { hasText: 'Ok' }).click();
    await expect(chosen(page)).toHaveText(['Lemon juice', 'Honey syrup']);
    // Both names are required, and each of these drinks spells its lemon juice differently, so
    // drinks must be matched by the same rule that merged the rows.
    await pressSearch(page);
    // Bee's Knees lists "lemon juice ", Penicillin "Lemon juice".
    await expect(resultNames(page)).toHaveText(["Bee's Knees", 'Penicillin']);

    await filtersRow(page).click();
    await screen(page).getByRole('button', { name: 'Remove Honey syrup' }).click();
    await chooseIngredients(page, ['Amaretto']);
    await pressSearch(page);
    // It lists "Lemon Juice".
    await expect(resultNames(page)).toHaveText(['Amaretto Sour']);
  });

  test('the result box shows above 10 results, and its text is kept for the next search', async ({ page }) => {
    await openSearch(page);
    await pickOption(page, 'Category', 'Shake');
    await pressSearch(page);
    // Eleven is the smallest count that shows the box; the ten shots further down are the largest
    // that does not.
    await expect(resultNames(page)).toHaveCount(11);
    await expect(searchBox(page)).toBeVisible();
    // Typing narrows the listed results at once, without another press of the search button.
    await searchBox(page).locator('input').fill('banana');
    await expect(resultNames(page)).toHaveText(['Banana Smoothie', 'Tropical Smoothie']);

    // Ten results: the box goes, and a text that no one can see or clear no longer filters.
    await filtersRow(page).click();
    await pickOption(page, 'Category', 'Shot');
    await pressSearch(page);
    await expect(resultNames(page)).toHaveCount(10);
    await expect(searchBox(page)).toBeHidden();

    await filtersRow(page).click();
    await pickOption(page, 'Category', 'Shake');
    await pressSearch(page);
    // The text outlived the search that hid the box, and it filters again as soon as the box is
    // back: 2 of the 11 shakes remain.
    await expect(searchBox(page).locator('input')).toHaveValue('banana');
    await expect(resultNames(page)).toHaveText(['Banana Smoothie', 'Tropical Smoothie']);
  });

  test('no result keeps the filters and says so; the next search with results hides both', async ({ page }) => {
    await openSearch(page);
    await chooseIngredients(page, ['Espresso']);
    await pickOption(page, 'Category', 'Beer');
    await pressSearch(page);
    await expect(noResult(page)).toBeVisible();
    await expect(grid(page)).toBeVisible();
    await expect(filtersRow(page)).toBeHidden();
    await expect(resultNames(page)).toHaveCount(0);

    // The filters never closed, so the category can be cleared directly. Espresso stays chosen and
    // alone decides the next result.
    await pickOption(page, 'Category', '');
    await pressSearch(page);
    await expect(resultNames(page)).toHaveText(WITH_ESPRESSO);
    await expect(noResult(page)).toHaveCount(0);
    await expect(grid(page)).toBeHidden();
    // The chevron brings the filters back above the results, which stay.
    await filtersRow(page).click();
    await expect(grid(page)).toBeVisible();
    await expect(resultNames(page)).toHaveCount(WITH_ESPRESSO.length);
  });

  test('load-more reached before any search disables itself, and the next search enables it', async ({ page }) => {
    // A short window, so the filters alone scroll to the trigger.
    await page.setViewportSize({ width: 390, height: 360 });
    await openSearch(page);
    await expect(loadMore(page)).toHaveJSProperty('disabled', false);
    // Nothing has been searched yet, so the trigger has no rows to add and switches itself off.
    await scrollToEnd(page);
    await expect(loadMore(page)).toHaveJSProperty('disabled', true);
    await pressSearch(page);
    // If the trigger stayed disabled, the list could never grow beyond its first 20 drinks.
    await expect(loadMore(page)).toHaveJSProperty('disabled', false);
    await expect(resultNames(page)).toHaveCount(20);
  });

  test("a chosen ingredient's thumbnail shows its large picture", async ({ page }) => {
    await openSearch(page);
    await chooseIngredients(page, ['Espresso']);
    const thumbnail = screen(page).getByRole('button', { name: 'Show Espresso' }).locator('img');
    // The thumbnail and the large picture differ only in the "-small" part of the file name.
    await expect(thumbnail).toHaveAttribute('src', /\/images\/ingredients\/Espresso-small\.png$/);
    await thumbnail.click();
    const picture = page.locator('ion-modal.picture-viewer img');
    await expect(picture).toHaveAttribute('src', /\/images\/ingredients\/Espresso\.png$/);
    await expect(picture).toBeVisible();
  });
});

test.describe('ingredient chooser', () => {
  const rows = (page: Page) => page.locator('ion-modal li.row');
  // Reads the checkbox inside the row, so the tests see the tick itself and not just the row's
  // text.
  const box = (page: Page, name: string) => chooserRow(page, name).locator('input[type=checkbox]');
  const press = (page: Page, label: 'Ok' | 'Cancel') =>
    page.locator('ion-modal ion-footer ion-button', { hasText: label }).click();

  test('shows the list 20 at a time, and its search finds entries of pages not loaded yet', async ({ page }) => {
    const answer = page.waitForResponse((response) => response.url().endsWith('list.php?i=list'));
    await openSearch(page);
    const names = ((await (await answer).json()).drinks as { strIngredient1: string }[]).map((r) => r.strIngredient1);
    await openChooser(page);
    // Compared with the names as the service sent them, so this also checks that the chooser keeps
    // their order.
    await expect(rows(page)).toHaveText(names.slice(0, 20));
    await scrollToEnd(page, page.locator('ion-modal ion-content'));
    await expect(page.locator('ion-modal').getByText('Loading...')).toBeVisible();
    await expect(rows(page)).toHaveText(names.slice(0, 40));
    // Rows 0 to 39 are loaded by now. An index above 40 proves that the search looks through the
    // whole list and not just the rows on screen.
    expect(names.indexOf('Whipped cream')).toBeGreaterThan(40);
    // Capitals are typed on purpose: the entry is "Whipped cream", so the search must ignore case.
    await searchChooser(page, 'WHIPPED');
    await expect(rows(page)).toHaveText(['Whipped cream']);
  });

  test('Ok gives the ticked names in tick order; Cancel and closing it change nothing', async ({ page }) => {
    await openSearch(page);
    // Each repeated name toggles its row: Gin on, Vodka on, Gin off, Gin on. Gin's last tick comes
    // after Vodka's, which gives Vodka, Gin.
    await chooseIngredients(page, ['Gin', 'Vodka', 'Gin', 'Gin']);
    await expect(chosen(page)).toHaveText(['Vodka', 'Gin']);

    await openChooser(page);
    await tickInChooser(page, ['Lime']);
    await press(page, 'Cancel');
    // The dialog must be gone before the next opening, or the steps that follow could act on the
    // one still closing.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(chosen(page)).toHaveText(['Vodka', 'Gin']);

    await openChooser(page);
    await tickInChooser(page, ['Lime']);
    // In a browser Escape closes a dialog the way the hardware back button does on a phone: with no value.
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(chosen(page)).toHaveText(['Vodka', 'Gin']);

    // A new opening starts empty, also for names already chosen, and those are not added twice.
    await openChooser(page);
    await searchChooser(page, 'gin');
    await expect(box(page, 'Gin')).not.toBeChecked();
    await tickInChooser(page, ['Gin', 'Lime']);
    await press(page, 'Ok');
    // Gin keeps its place although it was ticked again, and only Lime is added at the end.
    await expect(chosen(page)).toHaveText(['Vodka', 'Gin', 'Lime']);
  });

  test('a ticked row that the search hid and showed again is ticked, and a tap unticks it', async ({ page }) => {
    await openSearch(page);
    await openChooser(page);
    await tickInChooser(page, ['Lime juice']);
    await searchChooser(page, 'gin');
    // The search removes the row from the page, so its tick must be kept apart from the row to be
    // there when the row returns.
    await expect(chooserRow(page, 'Lime juice')).toHaveCount(0);
    await searchChooser(page, 'lime');
    await expect(box(page, 'Lime juice')).toBeChecked();
    await box(page, 'Lime juice').click();
    await expect(box(page, 'Lime juice')).not.toBeChecked();
    await press(page, 'Ok');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The untick counts as well: Ok hands over no name, although the row had been ticked earlier.
    await expect(chosen(page)).toHaveCount(0);
  });

  test('reached through its route it shows no rows, and its buttons do nothing', async ({ page }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    // Opened by address, the chooser is an ordinary screen and not a dialog, so the locators below
    // go through the active screen.
    await page.goto('/modal-ingredients');
    await expect(screen(page).locator('ion-title')).toHaveText('Ingredients');
    await expect(screen(page).locator('ion-footer ion-button')).toHaveCount(2);
    await expect(screen(page).locator('li.row')).toHaveCount(0);
    await screen(page).locator('ion-footer ion-button', { hasText: 'Ok' }).click();
    await screen(page).locator('ion-footer ion-button', { hasText: 'Cancel' }).click();
    // The title is still there after both buttons, so neither of them left the screen, and the
    // empty error list shows that neither threw.
    await expect(screen(page).locator('ion-title')).toHaveText('Ingredients');
    expect(errors).toEqual([]);
  });
});
