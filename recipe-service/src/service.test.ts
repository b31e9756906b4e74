/*
 * Tests the JSON service from outside: requests go to a started service, and statuses, headers and
 * bodies are compared with what the fixtures should give. The first suite shares one service and
 * one array of log lines between its tests, so the logging test has to empty that array before it
 * counts. The randomness suite starts a new service for each sequence, since picks depend on the
 * seed and on the calls made before. The last suite replaces the data with empty lists.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { TEST_HOST, TEST_KEY, startService, type TestService } from './testing/http';
import { buildCatalog } from './catalog';
import { fixtureDrinks, fixtureGlasses, fixtureIngredients } from './testing/fixtures';

const fixtureData = { drinks: fixtureDrinks, ingredients: fixtureIngredients, glasses: fixtureGlasses };

/**
 * Null passes through, so a search without a match can be compared in the same way. Sorting leaves
 * the order of the answer out of these tests, and map has already made a new array, so the rows
 * stay as they were.
 */
const names = (rows: { strDrink: string }[] | null) => rows && rows.map((row) => row.strDrink).sort();
/**
 * Sorted by the same default order as names uses, so the two lists can be compared directly.
 */
const allNames = fixtureDrinks.map((drink) => drink.name).sort();

describe('recipe service answers', () => {
  // The service's log callback appends to this array for as long as the suite runs.
  const logged: string[] = [];
  let service: TestService;
  before(async () => {
    service = await startService({ log: (line) => logged.push(line) });
  });
  after(() => service.close());

  it('answers a lookup with the full record and an absolute picture address', async () => {
    const reply = await service.api('lookup.php?i=11007');
    assert.equal(reply.headers['content-type'], 'application/json');
    const [record] = reply.json().drinks;
    assert.equal(record.strDrink, 'Piña Colada');
    assert.equal(record.strDrinkThumb, `${TEST_HOST}/images/media/drink/pina-colada.png`);
    // Numbers and dates must arrive as text as well, since a value may only be a string or null.
    assert.ok(Object.values(record).every((value) => value === null || typeof value === 'string'));
  });

  it('gives drinks with the same slug different picture addresses', async () => {
    const rows = (await service.api('search.php?s=colada')).json().drinks as { strDrinkThumb: string }[];
    // The search finds both "Pina Colada" and "Piña Colada", whose names differ just by an accent,
    // so two addresses are expected.
    assert.equal(new Set(rows.map((row) => row.strDrinkThumb)).size, 2);
  });

  // A percent sign acts as a wildcard whether it is sent bare or as %25: "gim%25t" is read as
  // "gim%t" and finds Gimlet. The letter search ignores case, and a search without parameters
  // gives null.
  const searches: [string, string[] | null][] = [
    ['s=%', allNames],
    ['s=%25', allNames],
    ['s=GIN', ['Gin Rickey']],
    ['s=colada', ['Pina Colada', 'Piña Colada']],
    ['s=gim%25t', ['Gimlet']],
    ['s=nothing-like-it', null],
    ['f=m', ['Margarita', 'Mojito']],
    ['f=M', ['Margarita', 'Mojito']],
    ['f=q', null],
    ['', null],
  ];
  for (const [query, expected] of searches) {
    it(`search.php?${query}`, async () => {
      assert.deepEqual(names((await service.api(`search.php?${query}`)).json().drinks), expected);
    });
  }

  // Lookups report no match as null under their own key, unlike the filter endpoint, which answers
  // with a text.
  it('answers no match on lookups with null', async () => {
    assert.deepEqual((await service.api('lookup.php?i=99999')).json(), { drinks: null });
    assert.deepEqual((await service.api('lookup.php?iid=0')).json(), { ingredients: null });
  });

  it('looks up an ingredient by its id', async () => {
    // The id is taken from a catalog built from the same fixtures and host, so the test doesn't
    // depend on how ids are assigned.
    const [id, expected] = [...buildCatalog(fixtureData, TEST_HOST).ingredientById].find(
      ([, row]) => row.strIngredient === 'Gin',
    )!;
    const [found] = (await service.api(`lookup.php?iid=${id}`)).json().ingredients;
    assert.deepEqual(found, expected);
    // Comparing the objects above ignores key order, so the order of the fields is checked
    // separately here.
    assert.deepEqual(Object.keys(found), [
      'idIngredient',
      'strIngredient',
      'strDescription',
      'strType',
      'strAlcohol',
      'strABV',
    ]);
  });

  // Several ingredients must all be present: gin alone finds eight drinks, gin with lime juice
  // two, and soda water as well leaves one. Spaces may be written as %20, plus or underscore,
  // letter case doesn't matter, and an unknown parameter counts as no match.
  const filters: [string, string[] | 'no data found'][] = [
    [
      'i=Gin',
      [
        'Gimlet',
        'Gin Rickey',
        'Mojito',
        'Piña Colada',
        'Pina Colada',
        'Southside',
        'Tom Collins',
        'Zesty Spritz',
      ].sort(),
    ],
    ['i=gin,Lime%20juice', ['Gimlet', 'Gin Rickey']],
    ['i=Gin,Lime juice,Soda water'.replace(/ /g, '_'), ['Gin Rickey']],
    ['i=lemon+juice', ['Southside']],
    ['i=Gin,Unobtainium', 'no data found'],
    ['a=Non_Alcoholic', ['Lime Soda']],
    ['a=optional%20alcohol', ['Zesty Spritz']],
    ['c=Soft_Drink', ['Lime Soda']],
    ['g=highball+glass', ['Gin Rickey', 'Lime Soda', 'Tom Collins']],
    ['g=Teacup', 'no data found'],
    ['x=1', 'no data found'],
  ];
  for (const [query, expected] of filters) {
    it(`filter.php?${query}`, async () => {
      const { drinks } = (await service.api(`filter.php?${query}`)).json();
      // No match is a plain string here instead of a list, so it has to be handled before names,
      // which would fail on it.
      if (expected === 'no data found') return assert.equal(drinks, expected);
      assert.deepEqual(names(drinks), expected);
      // Filter rows carry just these three fields, in this order, not the full record.
      for (const row of drinks) assert.deepEqual(Object.keys(row), ['strDrink', 'strDrinkThumb', 'idDrink']);
    });
  }

  it('lists categories, glasses, ingredients and alcohol kinds', async () => {
    const list = async (field: string) =>
      (await service.api(`list.php?${field}=list`)).json().drinks as Record<string, unknown>[];
    const categories = await list('c');
    // Joining the keys makes a row with a second field fail too, as "strCategory,other" would not
    // match.
    assert.ok(categories.every((row) => Object.keys(row).join() === 'strCategory'));
    assert.deepEqual(categories.map((row) => row.strCategory).sort(), [
      'Cocktail',
      'Ordinary Drink',
      'Other / Unknown',
      'Punch / Party Drink',
      'Soft Drink',
    ]);
    const glasses = (await list('g')).map((row) => row.strGlass);
    // Not sorted first, unlike the categories, so the order of the answer is part of the check.
    assert.deepEqual(glasses, ['Cocktail glass', 'Highball glass', 'Old-fashioned glass', 'Wine glass']);
    const ingredients = (await list('i')).map((row) => row.strIngredient1);
    // Names must be unique as exact text, yet "Lemon juice" and "Lemon Juice" below are both
    // expected, so spellings that differ by case are not merged.
    assert.equal(new Set(ingredients).size, ingredients.length);
    for (const name of ['Lemon juice', 'Lemon Juice', 'White wine', 'Crème de cassis'])
      assert.ok(ingredients.includes(name), name);
    // The last row is a real null, for drinks without a stated kind, and must not turn into text
    // or disappear.
    assert.deepEqual(await list('a'), [
      { strAlcoholic: 'Alcoholic' },
      { strAlcoholic: 'Non alcoholic' },
      { strAlcoholic: 'Optional alcohol' },
      { strAlcoholic: null },
    ]);
    assert.deepEqual((await service.api('list.php?x=list')).json(), { drinks: null });
  });

  it('puts the well-known drinks first in popular.php and keeps the rest unique', async () => {
    const rows = (await service.api('popular.php')).json().drinks as { strDrink: string; idDrink: string }[];
    // These are the fixtures found among the well-known names, in the order of that list; other
    // drinks follow only after them.
    assert.deepEqual(
      rows.slice(0, 4).map((row) => row.strDrink),
      ['Margarita', 'Mojito', 'Piña Colada', 'Tom Collins'],
    );
    // Holds while the fixtures have at most 20 drinks, the limit in the rankings; a larger set
    // would be cut short and fail here. The same limit applies to the count in the next test.
    assert.equal(new Set(rows.map((row) => row.idDrink)).size, fixtureDrinks.length);
  });

  it('lists the newest changes first in latest.php, leaving undated drinks out', async () => {
    const rows = (await service.api('latest.php')).json().drinks as { strDrink: string }[];
    assert.deepEqual(
      rows.slice(0, 3).map((row) => row.strDrink),
      ['Lime Soda', 'Gin Rickey', 'Gimlet'],
    );
    // Exactly one fixture, Kir, has no modification date.
    assert.equal(rows.length, fixtureDrinks.length - 1);
    assert.ok(!rows.some((row) => row.strDrink === 'Kir'));
  });

  it('answers random.php with one full drink and randomselection.php with ten different ones', async () => {
    // The rest pattern collects any further rows, so a second drink in the answer would be
    // noticed.
    const [one, ...more] = (await service.api('random.php')).json().drinks;
    assert.equal(more.length, 0);
    assert.equal(Object.keys(one).length, 51);
    const selection = (await service.api('randomselection.php')).json().drinks as { idDrink: string }[];
    assert.equal(new Set(selection.map((row) => row.idDrink)).size, 10);
  });

  // The order of the checks shows in these cases: a wrong or absent key gives 401, while an
  // unknown endpoint or version with the right key gives 404. A method that isn't allowed gives
  // 405 even for a path that GET answers with 404, such as "/".
  const refusals: [string, string, number][] = [
    ['GET', '/api/json/v2/7654321/search.php?s=%', 401],
    ['GET', '/api/json/v2/', 401],
    ['GET', `/api/json/v2/${TEST_KEY}/nothing.php`, 404],
    ['GET', `/api/json/v1/${TEST_KEY}/search.php?s=a`, 404],
    ['GET', '/', 404],
    ['POST', `/api/json/v2/${TEST_KEY}/search.php?s=a`, 405],
    ['DELETE', '/images/ingredients/Gin.png', 405],
    ['PUT', '/', 405],
  ];
  for (const [method, path, status] of refusals) {
    it(`refuses ${method} ${path} with ${status} and a JSON error`, async () => {
      const reply = await service.send(method, path);
      assert.equal(reply.status, status);
      assert.equal(reply.headers['content-type'], 'application/json');
      assert.equal(typeof reply.json().error, 'string');
      if (status === 405) assert.equal(reply.headers.allow, 'GET, HEAD, OPTIONS');
    });
  }

  it('answers HEAD with the headers of GET and no body', async () => {
    const [head, get] = await Promise.all([
      service.send('HEAD', `/api/json/v2/${TEST_KEY}/popular.php`),
      service.api('popular.php'),
    ]);
    assert.equal(head.status, 200);
    assert.equal(head.body.length, 0);
    // The length must be that of the body GET would send, not 0, although nothing follows the
    // headers.
    assert.equal(head.headers['content-length'], String(get.body.length));
  });

  // Local hosts are accepted with http or https and with or without a port. The host must match as
  // a whole, so a name that merely begins with a local one is refused. Browsers send the text
  // "null" for an origin they don't disclose.
  const origins: [string, boolean][] = [
    ['http://127.0.0.1:4200', true],
    ['http://localhost', true],
    ['https://localhost:8443', true],
    ['http://[::1]:8100', true],
    ['http://127.0.0.1.example.com', false],
    ['http://localhost.example.com:4200', false],
    ['https://example.com', false],
    ['null', false],
  ];
  for (const [origin, allowed] of origins) {
    it(`${allowed ? 'allows' : 'gives no CORS header to'} ${origin}`, async () => {
      const reply = await service.get(`/api/json/v2/${TEST_KEY}/list.php?a=list`, { Origin: origin });
      // An allowed origin is echoed back exactly, port included, rather than answered with a
      // wildcard.
      assert.equal(reply.headers['access-control-allow-origin'], allowed ? origin : undefined);
      // Vary is needed on refusals as well; otherwise a cache could reuse an answer without the
      // CORS header for an allowed origin.
      assert.match(String(reply.headers.vary), /Origin/);
    });
  }

  it('answers a preflight with 204 and the allowed methods', async () => {
    const reply = await service.send('OPTIONS', `/api/json/v2/${TEST_KEY}/search.php?s=a`, {
      Origin: 'http://localhost:8100',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'x-requested-with',
    });
    assert.equal(reply.status, 204);
    assert.equal(reply.headers['access-control-allow-origin'], 'http://localhost:8100');
    assert.equal(reply.headers['access-control-allow-methods'], 'GET, HEAD, OPTIONS');
    assert.equal(reply.headers['access-control-allow-headers'], 'x-requested-with');
  });

  it('gzips when the client accepts it, and not when it declines', async () => {
    // Asks for every drink so that the body passes the 1024 bytes from which answers are
    // compressed. A short answer would stay plain even for a client that accepts gzip.
    const path = `/api/json/v2/${TEST_KEY}/search.php?s=%`;
    const [plain, zipped, declined] = await Promise.all([
      service.get(path),
      service.get(path, { 'Accept-Encoding': 'br, gzip' }),
      service.get(path, { 'Accept-Encoding': 'gzip;q=0, identity' }),
    ]);
    assert.equal(zipped.headers['content-encoding'], 'gzip');
    // The compressed answer must unpack to the same bytes, not just to equal JSON.
    assert.deepEqual(gunzipSync(zipped.body), plain.body);
    assert.equal(declined.headers['content-encoding'], undefined);
    assert.deepEqual(declined.body, plain.body);
  });

  it('logs each request without the key, right or wrong', async () => {
    // Emptied in place, because the log callback keeps pushing to this same array.
    logged.length = 0;
    await service.api('search.php?s=gin');
    // A request with a wrong key is logged too, and its key must be left out just like the right
    // one.
    await service.get('/api/json/v2/7654321/search.php?s=gin');
    assert.equal(logged.length, 2);
    for (const line of logged) {
      assert.ok(!line.includes(TEST_KEY) && !line.includes('7654321'), line);
      assert.match(line, /search\.php\?s=gin (200|401)/);
    }
  });
});

describe('seeded randomness', () => {
  // Waits for each answer before sending the next request, since the picks depend on the order of
  // the calls. The service is closed even if a request fails.
  async function sequence(seed: string): Promise<string[][]> {
    const service = await startService({ seed });
    try {
      const picks: string[][] = [];
      for (const endpoint of ['random.php', 'randomselection.php', 'random.php', 'randomselection.php']) {
        picks.push((await service.api(endpoint)).json().drinks.map((row: { idDrink: string }) => row.idDrink));
      }
      return picks;
    } finally {
      await service.close();
    }
  }

  it('repeats the same picks for the same seed and changes them from call to call', async () => {
    // Three services run side by side, so equal results for "alpha" also show that they don't
    // share random state.
    const [first, again, other] = await Promise.all([sequence('alpha'), sequence('alpha'), sequence('beta')]);
    assert.deepEqual(first, again);
    assert.notDeepEqual(first, other);
    // Entries 1 and 3 are the two randomselection.php answers of one run, so a source that
    // restarted on each request would fail here.
    assert.notDeepEqual(first[1], first[3]);
  });
});

describe('an empty dataset', () => {
  it('answers every endpoint without failing', async () => {
    // With no records at all, picking at random and ranking must still give a regular answer:
    // null, or the filter's own text.
    const service = await startService({ drinks: [], ingredients: [], glasses: [] });
    try {
      assert.deepEqual((await service.api('search.php?s=%')).json(), { drinks: null });
      assert.deepEqual((await service.api('random.php')).json(), { drinks: null });
      assert.deepEqual((await service.api('randomselection.php')).json(), { drinks: null });
      assert.deepEqual((await service.api('popular.php')).json(), { drinks: null });
      assert.deepEqual((await service.api('filter.php?i=Gin')).json(), { drinks: 'no data found' });
      // The alcohol kinds don't come from the drinks, so all four are listed even without data.
      assert.equal((await service.api('list.php?a=list')).json().drinks.length, 4);
    } finally {
      await service.close();
    }
  });
});
