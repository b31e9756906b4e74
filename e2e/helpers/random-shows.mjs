// Shared by the e2e tests and the screenshot tool, which open a drink's detail screen the way a user does.

/**
 * Makes home's random answers the lookup answer of drink `id`, so its carousel shows that drink first, or the rows
 * that `rows` builds from that drink's record, until the returned function is called; random requests then go
 * through as they are. The route itself stays: a request caught mid-interception when interception is switched off
 * can stall for good, and with it whatever screen's code it was fetching.
 */
export async function randomShows(page, id, rows) {
  let showing = true;
  await page.route(/randomselection\.php/, async (route) => {
    if (!showing) return route.fallback();
    const lookup = route
      .request()
      .url()
      .replace(/randomselection\.php.*/, `lookup.php?i=${id}`);
    const response = await route.fetch({ url: lookup });
    if (!rows) return route.fulfill({ response });
    await route.fulfill({ json: { drinks: rows((await response.json()).drinks[0]) } });
  });
  return () => {
    showing = false;
  };
}
