/*
 * Runs the generated inline script in a fresh context whose globals are a minimal page, and
 * records what it fetches and appends. The script calls fetch while it runs, so the request can be
 * checked at once; the outcome and the picture's link are there only after early.outcome has been
 * awaited.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { runInNewContext } from 'node:vm';
import { EARLY_ANSWER_GLOBAL, earlyRequestScript, randomSelectionUrl } from './early-request.mjs';

const HOST = 'http://127.0.0.1:8101';
const KEY = '2718281';

/** Runs the script on a page opened at `path` below `base`; `answer` plays the fetch. */
function openPage(path, { base = '/', answer = async () => response(200, { drinks: [] }) } = {}) {
  const requested = [];
  const appended = [];
  const window = {
    location: { pathname: path },
    document: {
      baseURI: `http://app.test${base}`,
      head: { appendChild: (element) => appended.push(element) },
      // Attributes are stored as plain properties, so fetchpriority shows up beside rel, as and
      // href when the link is compared.
      createElement: () => ({
        setAttribute(name, value) {
          this[name] = value;
        },
      }),
    },
    URL,
    fetch: (url) => {
      requested.push(url);
      return answer();
    },
  };
  // The script uses both bare names such as location and window itself, so the context's global
  // object must also be reachable as window.
  window.window = window;
  runInNewContext(earlyRequestScript(HOST, KEY), window);
  return { requested, appended, early: window[EARLY_ANSWER_GLOBAL] };
}

// Objects made inside the page's context have its prototypes; compare them as plain data.
const plain = (value) => JSON.parse(JSON.stringify(value));

/**
 * A string body is parsed only when json() is called, so text such as '<html>' rejects there, like
 * a real response that is not JSON.
 */
function response(status, body) {
  return {
    ok: status >= 200 && status < 300,
    status,
    json: async () => (typeof body === 'string' ? JSON.parse(body) : body),
  };
}

test('the request starts only when the page opens on home', () => {
  // Path, base, and whether a request is expected. '/app/home' under '/app/' leaves 'home' and
  // starts one; '/homes' leaves 'homes' and does not; '/home' does not begin with '/app/' at all.
  const cases = [
    ['/', '/', true],
    ['/home', '/', true],
    ['/home/', '/', true],
    ['/app/home', '/app/', true],
    ['/entity-detail', '/', false],
    ['/latest', '/', false],
    ['/homes', '/', false],
    ['/home', '/app/', false],
  ];
  for (const [path, base, starts] of cases) {
    const { requested, early } = openPage(path, { base });
    assert.deepEqual(requested, starts ? [randomSelectionUrl(HOST, KEY)] : [], `${base} ${path}`);
    // Off home the script returns before it sets the global, hence the optional access.
    assert.equal(early?.url, starts ? `${HOST}/api/json/v2/${KEY}/randomselection.php` : undefined);
  }
});

test('the outcome is the answer or the status, and never a rejection', async () => {
  const body = { drinks: [{ strDrink: 'Gin', strDrinkThumb: 'http://p.test/gin.jpg' }] };
  const cases = [
    ['an answer', async () => response(200, body), { ok: true, body }],
    ['an error status', async () => response(500, 'oops'), { ok: false, status: 500 }],
    ['an answer that is no JSON', async () => response(200, '<html>'), { ok: false, status: 200 }],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch')), { ok: false, status: 0 }],
  ];
  for (const [name, answer, outcome] of cases) {
    // A rejected outcome would throw at this await and fail the test.
    assert.deepEqual(plain(await openPage('/', { answer }).early.outcome), outcome, name);
  }
});

test('the first drink’s picture is preloaded at high priority once the answer is in, if it is a web address', async () => {
  const pictures = [
    ['http://p.test/gin.jpg', true],
    ['https://p.test/gin.jpg', true],
    ['javascript:alert(1)', false],
    [42, false],
    [null, false],
  ];
  for (const [picture, preloaded] of pictures) {
    const page = openPage('/', { answer: async () => response(200, { drinks: [{ strDrinkThumb: picture }, 'x'] }) });
    // The link is appended before the outcome resolves, so no further wait is needed.
    await page.early.outcome;
    const expected = preloaded ? [{ rel: 'preload', as: 'image', href: picture, fetchpriority: 'high' }] : [];
    assert.deepEqual(plain(page.appended), expected, String(picture));
  }
  // A string in place of the rows has a first character but is no array, so nothing is preloaded.
  const noRows = openPage('/', { answer: async () => response(200, { drinks: 'no data found' }) });
  await noRows.early.outcome;
  assert.deepEqual(noRows.appended, []);
});

test('a setting cannot close the script element', () => {
  const script = earlyRequestScript('http://h.test/</script><script>alert(1)//', KEY);
  // Covers the opening of an HTML comment too, which can also change how a script element is
  // parsed.
  assert.ok(!/<\/script|<!--/i.test(script));
});
