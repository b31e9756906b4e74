// Shared by the e2e tests and the screenshot tool, which open a drink's detail screen the way a user does.

/**
 * Makes home's random carousel show the drink `id` first: its random answer becomes that drink's lookup answer.
 * Resolves to the function that undoes it.
 */
export async function randomShows(page, id) {
  const random = /randomselection\.php/;
  await page.route(random, async (route) => {
    const lookup = route
      .request()
      .url()
      .replace(/randomselection\.php.*/, `lookup.php?i=${id}`);
    await route.fulfill({ response: await route.fetch({ url: lookup }) });
  });
  return () => page.unroute(random);
}
