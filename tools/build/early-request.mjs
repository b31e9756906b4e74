// Home's random request, started by the host page itself: on a phone the recipe service is far away, and the
// request no longer waits for the app's code to arrive, compile and start. The app takes the answer on home's first
// entry (src/app/services/early-answer.ts), through the same cleaning and failure logging as every answer.
// As soon as the answer is in, the page also fetches the first drink's picture, which is what home waits for, and
// paints it as the random carousel's front card (styled in src/index.html), which the carousel takes over once its
// own card is drawn (src/app/startup/early-card.ts). The app's own code is fetched and started by the script too, once
// that card is drawn: fetched earlier it takes the bandwidth the picture needs, and evaluated earlier it holds the
// main thread while the answer and the picture come in.
// The whole story: src/app/startup/README.md.
import {
  EARLY_ANSWER_GLOBAL,
  EARLY_CARD_GLOBAL,
  EARLY_CARD_ID,
  FAVORITES_FLAG_KEY,
} from '../../config/early-start.mjs';
import { recipeApiBase } from '../../config/recipe-api.mjs';

// Where the first drink's picture and name are in an answer, as the app's configuration names them
// (src/environments/shared.ts).
const ROWS = 'drinks';
const PICTURE = 'strDrinkThumb';
const NAME = 'strDrink';

/** The request home sends first: the random selection, at the service's address with the access key. */
export function randomSelectionUrl(apiHost, apiKey) {
  return `${recipeApiBase(apiHost, apiKey)}randomselection.php`;
}

// How long after the page opened the app's code is fetched and started at the latest while home's card is still to
// come: no longer than that code takes to arrive on a phone.
const START_WAIT_MS = 250;

// As literals inside a script element: no "</script>" or "<!--" can close or change it.
const literal = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The inline script, as text. It fetches the app's code, `code` (the page's module entry first, then the files it
 * imports), and starts it once the page is parsed: at once on another screen, and on home when the early card is
 * drawn or clearly won't be, START_WAIT_MS after the page opened at the latest. It
 * sends home's request only when the page opens on home (the base path itself, or home's path): on any other address
 * home's first entry comes later, if ever, and the answer would be stale or wasted. It never rejects and never
 * logs: the outcome is the HTTP status and, when the answer could be read as JSON, its body. It paints the early card
 * only while no favourites are stored: home then shows their carousel first, and the random carousel's front card is
 * further down. The app's global `stylesheet`, if named, is fetched when the app is started and the app's entry
 * runs once it is in: parsed and applied earlier, it holds the main thread while the answer and the picture come in,
 * and the boot shell and the early card need none of it.
 */
export function earlyRequestScript(apiHost, apiKey, code, stylesheet) {
  return `(function () {
  var fetched = false;
  var started = false;
  var card = openedOnHome() ? earlyCard() : null;
  if (!card) fetchCode();
  whenParsed(function () {
    if (!card || favoritesStored()) return startApp();
    var drawn = card.then(function (element) {
      return element && twoFrames();
    });
    Promise.race([drawn, delay(${START_WAIT_MS} - performance.now())]).then(startApp);
  });

  function openedOnHome() {
    var base = new URL(document.baseURI).pathname;
    var path = location.pathname;
    if (path.indexOf(base) !== 0) return false;
    path = path.slice(base.length);
    return path === '' || path === 'home' || path === 'home/';
  }
  function earlyCard() {
    var url = ${literal(randomSelectionUrl(apiHost, apiKey))};
    var outcome = fetch(url).then(
      function (response) {
        if (!response.ok) return { ok: false, status: response.status };
        return response.json().then(
          function (body) {
            return { ok: true, body: body };
          },
          function () {
            return { ok: false, status: response.status };
          },
        );
      },
      function () {
        return { ok: false, status: 0 };
      },
    );
    window.${EARLY_ANSWER_GLOBAL} = { url: url, outcome: outcome };
    var first = outcome.then(firstDrink);
    first.then(function (drink) {
      if (drink) preload(drink.picture);
    });
    return (window.${EARLY_CARD_GLOBAL} = first.then(function (drink) {
      return favoritesStored() ? null : paintCard(drink);
    }));
  }
  function fetchCode() {
    if (fetched) return;
    fetched = true;
    ${literal(code)}.forEach(function (file) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      document.head.appendChild(link);
    });
  }
  function startApp() {
    if (started) return;
    started = true;
    fetchCode();
    var styles = ${literal(stylesheet ?? null)};
    if (!styles) return runEntry();
    var link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = styles;
    link.onload = link.onerror = runEntry;
    document.head.appendChild(link);
  }
  function runEntry() {
    var script = document.createElement('script');
    script.type = 'module';
    script.src = ${literal(code[0])};
    document.body.appendChild(script);
  }
  function whenParsed(then) {
    if (document.readyState !== 'loading') then();
    else document.addEventListener('DOMContentLoaded', then);
  }
  function delay(ms) {
    return new Promise(function (resolve) {
      setTimeout(resolve, Math.max(0, ms));
    });
  }
  function twoFrames() {
    return new Promise(function (resolve) {
      requestAnimationFrame(function () {
        requestAnimationFrame(resolve);
      });
    });
  }
  function firstDrink(outcome) {
    var rows = outcome.ok && outcome.body ? outcome.body[${literal(ROWS)}] : null;
    var drink = Array.isArray(rows) ? rows[0] : null;
    var picture = drink && typeof drink === 'object' ? drink[${literal(PICTURE)}] : null;
    if (typeof picture !== 'string' || !/^https?:/.test(picture)) return null;
    var name = drink[${literal(NAME)}];
    return { picture: picture, name: typeof name === 'string' ? name : '' };
  }
  function preload(picture) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = picture;
    link.setAttribute('fetchpriority', 'high');
    document.head.appendChild(link);
  }
  // Read once the answer is in, not while the page is being parsed. Unreadable counts as stored: a card painted
  // where home does not put it would be worse than none.
  function favoritesStored() {
    try {
      return localStorage.getItem(${literal(FAVORITES_FLAG_KEY)}) !== null;
    } catch (e) {
      return true;
    }
  }
  function bodyParsed() {
    if (document.body) return null;
    return new Promise(function (resolve) {
      document.addEventListener('DOMContentLoaded', resolve);
    });
  }
  // In the page only once its picture is decoded, so that it is drawn whole in one frame.
  function paintCard(drink) {
    if (!drink) return null;
    var picture = document.createElement('img');
    picture.alt = '';
    picture.width = 280;
    picture.height = 280;
    picture.setAttribute('fetchpriority', 'high');
    picture.src = drink.picture;
    return Promise.all([picture.decode(), bodyParsed()]).then(
      function () {
        var card = document.createElement('div');
        card.id = ${literal(EARLY_CARD_ID)};
        card.setAttribute('aria-hidden', 'true');
        var title = document.createElement('span');
        title.dir = 'auto';
        title.textContent = drink.name;
        card.appendChild(picture);
        card.appendChild(title);
        document.body.appendChild(card);
        return card;
      },
      function () {
        return null;
      },
    );
  }
})();`;
}
