/*
 * Runs the text that earlyRequestScript generates in a separate VM context, against a page built
 * by hand. openPage is the harness: it records what the script requests, appends, paints and
 * starts, and it queues timers, frame callbacks and parse-end listeners instead of running them. A
 * test moves the page along itself, through parsed(), frame() or a timer's fn, and awaits
 * settled() wherever the script's promise chains have to catch up before the next check.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { runInNewContext } from 'node:vm';
import { earlyRequestScript, randomSelectionUrl } from './early-request.mjs';
import {
  EARLY_ANSWER_GLOBAL,
  EARLY_CARD_GLOBAL,
  EARLY_CARD_ID,
  FAVORITES_FLAG_KEY,
} from '../../config/early-start.mjs';

const HOST = 'http://127.0.0.1:8101';
const KEY = '2718281';
/**
 * The entry comes first: the script starts code[0] as a module and only preloads the others.
 */
const CODE = ['main.js', 'runtime.js', 'home.js'];

/**
 * Runs the script on a page opened at `path` below `base`; `answer` plays the fetch, `stored` the page's
 * localStorage (a map, or a function that throws), `decodes` whether a picture decodes, `stylesheet` the app's
 * global stylesheet the script loads.
 */
function openPage(
  path,
  {
    base = '/',
    answer = async () => response(200, { drinks: [] }),
    stored = new Map(),
    decodes = true,
    stylesheet,
  } = {},
) {
  const requested = [];
  const appended = [];
  const painted = [];
  const started = [];
  // The page's clock and its queues of timers, frames and parse-end listeners, run by the test.
  const timers = [];
  const frames = [];
  const parsedListeners = [];
  // Attributes become plain properties of the element, so a test reads card['aria-hidden']
  // directly. The methods vanish in plain(), which is why the preload test can compare a whole
  // link with a literal that lists only its data.
  const element = (tagName) => ({
    tagName,
    children: [],
    setAttribute(name, value) {
      this[name] = value;
    },
    appendChild(child) {
      this.children.push(child);
    },
    decode: async () => {
      if (!decodes) throw new Error('EncodingError');
    },
  });
  const window = {
    location: { pathname: path },
    document: {
      baseURI: `http://app.test${base}`,
      readyState: 'loading',
      // readyState stays 'loading', so the script's start always goes through this listener and
      // waits for parsed(). The body exists from the outset, though, so a card can be painted
      // before parsing ends.
      addEventListener: (type, listener) => type === 'DOMContentLoaded' && parsedListeners.push(listener),
      head: { appendChild: (e) => appended.push(e) },
      body: { appendChild: (e) => (e.tagName === 'script' ? started : painted).push(e) },
      createElement: element,
    },
    performance: { now: () => 20 },
    // Nothing fires by itself: a test reads the delay the script asked for and calls fn when that
    // time is to have passed.
    setTimeout: (fn, ms) => timers.push({ fn, ms }),
    requestAnimationFrame: (fn) => frames.push(fn),
    localStorage: {
      // A missing key must give null, as in a browser: the script tests `!== null`, so undefined
      // would count as stored favourites.
      getItem: (key) => (typeof stored === 'function' ? stored() : (stored.get(key) ?? null)),
    },
    URL,
    Promise,
    fetch: (url) => {
      requested.push(url);
      return answer();
    },
  };
  // The script sets its globals through `window.`, while it reads document, fetch and the rest as
  // bare names. Both must reach this one object, from which the results are read below.
  window.window = window;
  // The script's first pass is synchronous, so the request and both globals, if it makes them, are
  // there once this returns.
  runInNewContext(earlyRequestScript(HOST, KEY, CODE, stylesheet), window);
  return {
    requested,
    appended,
    painted,
    early: window[EARLY_ANSWER_GLOBAL],
    card: window[EARLY_CARD_GLOBAL],
    /** The files the page was told to fetch as modules, and the module scripts it started. */
    code: () => plain(appended.filter((e) => e.rel === 'modulepreload').map((e) => e.href)),
    started: () => plain(started.map((e) => [e.type, e.src])),
    parsed: () => parsedListeners.splice(0).forEach((listener) => listener()),
    // The queue is emptied before its callbacks run, so a frame requested from within one waits
    // for the next call. That keeps the script's two nested frames apart.
    frame: () => frames.splice(0).forEach((fn) => fn()),
    timers,
  };
}

/** After every promise the script chained has run. */
const settled = () => new Promise(setImmediate);

// Objects made inside the page's context have its prototypes; compare them as plain data.
const plain = (value) => JSON.parse(JSON.stringify(value));

function response(status, body) {
  return {
    ok: status >= 200 && status < 300,
    status,
    // A string body is really parsed, so '<html>' rejects as an unreadable answer does; any other
    // body is handed over as it is.
    json: async () => (typeof body === 'string' ? JSON.parse(body) : body),
  };
}

test('the request starts only when the page opens on home', () => {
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
  // The base is cut off before the path is compared: '/app/home' below '/app/' leaves 'home' and
  // starts the request, while '/home' does not begin with '/app/' and starts none.
  for (const [path, base, starts] of cases) {
    const { requested, early } = openPage(path, { base });
    assert.deepEqual(requested, starts ? [randomSelectionUrl(HOST, KEY)] : [], `${base} ${path}`);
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
  // Status 0 stands for no response at all; an unreadable body keeps its real status, here 200,
  // with ok false.
  for (const [name, answer, outcome] of cases) {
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
    // The second row is no drink at all, which does no harm because only the first is read.
    const page = openPage('/', { answer: async () => response(200, { drinks: [{ strDrinkThumb: picture }, 'x'] }) });
    await page.early.outcome;
    // The preload is added by promise steps chained after the outcome, so awaiting the outcome
    // alone would check too early.
    await settled();
    const expected = preloaded
      ? [{ tagName: 'link', children: [], rel: 'preload', as: 'image', href: picture, fetchpriority: 'high' }]
      : [];
    assert.deepEqual(plain(page.appended.filter((e) => e.rel === 'preload')), expected, String(picture));
  }
  // Here `drinks` is a string, whose first character must not be taken for a drink.
  const noRows = openPage('/', { answer: async () => response(200, { drinks: 'no data found' }) });
  await noRows.early.outcome;
  await settled();
  assert.deepEqual(
    noRows.appended.filter((e) => e.rel === 'preload'),
    [],
  );
});

test('a setting cannot close the script element', () => {
  const script = earlyRequestScript('http://h.test/</script><script>alert(1)//', KEY, ['</script>.js']);
  assert.ok(!/<\/script|<!--/i.test(script));
});

test('the front card is painted from the first drink once its picture decodes, while no favourites are stored', async () => {
  const drink = { strDrink: 'Gin Fizz', strDrinkThumb: 'http://p.test/gin.jpg' };
  const answer = async () => response(200, { drinks: [drink, { strDrink: 'Other' }] });
  const page = openPage('/', { answer });
  const card = await page.card;
  assert.equal(card.id, EARLY_CARD_ID);
  assert.equal(card['aria-hidden'], 'true');
  const [picture, title] = card.children;
  assert.deepEqual(plain({ src: picture.src, width: picture.width, height: picture.height, alt: picture.alt }), {
    src: drink.strDrinkThumb,
    width: 280,
    height: 280,
    alt: '',
  });
  assert.equal(title.textContent, 'Gin Fizz');
  // The promise resolves to the very element put in the body, and the picture and title inside it
  // are not painted separately.
  assert.deepEqual(page.painted, [card]);

  const cases = [
    ['favourites stored', { answer, stored: new Map([[FAVORITES_FLAG_KEY, '1']]) }, null],
    [
      'a storage that cannot be read',
      {
        answer,
        stored: () => {
          throw new Error('denied');
        },
      },
      null,
    ],
    ['a picture that does not decode', { answer, decodes: false }, null],
    ['a failed answer', { answer: async () => response(500, 'oops') }, null],
    ['an answer without drinks', { answer: async () => response(200, { drinks: null }) }, null],
    [
      'a picture that is no web address',
      { answer: async () => response(200, { drinks: [{ strDrinkThumb: 'x' }] }) },
      null,
    ],
  ];
  for (const [name, options, expected] of cases) {
    const other = openPage('/', options);
    assert.equal(await other.card, expected, name);
    assert.deepEqual(other.painted, [], name);
  }
  // On home without a card the global is a promise of null; elsewhere it is never set, hence
  // undefined.
  assert.equal(openPage('/latest', { answer }).card, undefined, 'another screen');
});

test('on another screen the app’s code is fetched at once and started once the page is parsed', async () => {
  const page = openPage('/latest');
  assert.deepEqual(page.code(), CODE);
  assert.deepEqual(page.started(), []);
  // No settled() is needed here: with neither a card nor a stylesheet to wait for, the parse-end
  // listener starts the entry synchronously.
  page.parsed();
  assert.deepEqual(page.started(), [['module', 'main.js']]);
});

test('on home the app’s code waits until the early card is drawn, or clearly won’t be, 250 ms at the most', async () => {
  const drink = { strDrink: 'Gin Fizz', strDrinkThumb: 'http://p.test/gin.jpg' };
  const cases = [
    // [name, options, frames before it starts (null: only the timer starts it)]
    ['a card drawn', { answer: async () => response(200, { drinks: [drink] }) }, 2],
    ['a failed answer', { answer: async () => response(500, 'oops') }, 0],
    ['favourites stored', { stored: new Map([[FAVORITES_FLAG_KEY, '1']]), answer: () => new Promise(() => {}) }, 0],
    ['an answer that never comes', { answer: () => new Promise(() => {}) }, null],
  ];
  for (const [name, options, frames] of cases) {
    const page = openPage('/', options);
    await settled();
    assert.deepEqual(page.code(), [], `${name}: nothing fetched while the page is parsed`);
    page.parsed();
    await settled();
    // With 2, the start must be absent before each frame and present after the second. With 0 the
    // loop is skipped, as the app has already started. With null, three frames pass to show that
    // frames alone do not start it.
    for (let frame = 0; frame < (frames ?? 3); frame++) {
      assert.deepEqual(page.started(), [], `${name}: not before frame ${frame + 1}`);
      page.frame();
      // The second frame's callback only resolves a promise; the race and the start follow in
      // later promise steps.
      await settled();
    }
    if (frames === null) {
      assert.deepEqual(page.started(), [], name);
      // Timed from the page's opening: 20 ms have passed.
      assert.deepEqual(plain(page.timers.map((t) => t.ms)), [230], name);
      // Resolves the script's delay, which wins the race because this case's answer stays pending.
      page.timers[0].fn();
      await settled();
    }
    // Starting the app asks for the code again on another screen, but each file is listed once,
    // since the script fetches its code a single time.
    assert.deepEqual(page.code(), CODE, name);
    assert.deepEqual(page.started(), [['module', 'main.js']], name);
  }
});

test('the app’s stylesheet is fetched when the app is started, and its entry runs once the sheet is in or failed', async () => {
  for (const [path, outcome] of [
    ['/latest', 'onload'],
    ['/latest', 'onerror'],
    ['/', 'onload'],
  ]) {
    const name = `${path} ${outcome}`;
    const page = openPage(path, { stylesheet: 'styles.css', answer: async () => response(500, 'oops') });
    // Filtered afresh on each call, because the link is appended only after parsing ends.
    const sheets = () => page.appended.filter((e) => e.rel === 'stylesheet');
    await settled();
    assert.deepEqual(sheets(), [], `${name}: not while the page is parsed`);
    page.parsed();
    // On home the failed answer yields no card, and the start follows through promises, not
    // directly from the listener.
    await settled();
    assert.deepEqual(plain(sheets().map((e) => e.href)), ['styles.css'], name);
    assert.deepEqual(page.started(), [], `${name}: not before the sheet is in`);
    // Calls the link's handler by its name. A sheet that fails to load must still let the entry
    // run, or the app would never start.
    sheets()[0][outcome]();
    assert.deepEqual(page.started(), [['module', 'main.js']], name);
  }
});
