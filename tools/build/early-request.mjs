// Home's random request, started by the host page itself: on a phone the recipe service is far away, and the
// request no longer waits for the app's code to arrive, compile and start. The app takes the answer on home's first
// entry (src/app/services/early-answer.ts), through the same cleaning and failure logging as every answer.
// As soon as the answer is in, the page also fetches the first drink's picture, which is what home waits for.
import { recipeApiBase } from '../../config/recipe-api.mjs';

/** The global the script leaves its request under; the app reads and clears it. */
export const EARLY_ANSWER_GLOBAL = 'zestrelEarlyAnswer';

// Where the first drink's picture is in an answer, as the app's configuration names it (src/environments/shared.ts).
const ROWS = 'drinks';
const PICTURE = 'strDrinkThumb';

/** The request home sends first: the random selection, at the service's address with the access key. */
export function randomSelectionUrl(apiHost, apiKey) {
  return `${recipeApiBase(apiHost, apiKey)}randomselection.php`;
}

// As literals inside a script element: no "</script>" or "<!--" can close or change it.
const literal = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The inline script, as text. It runs only when the page opens on home (the base path itself, or home's path):
 * on any other address home's first entry comes later, if ever, and the answer would be stale or wasted. It never
 * rejects and never logs: the outcome is the HTTP status and, when the answer could be read as JSON, its body.
 */
export function earlyRequestScript(apiHost, apiKey) {
  return `(function () {
  var base = new URL(document.baseURI).pathname;
  var path = location.pathname;
  if (path.indexOf(base) !== 0) return;
  path = path.slice(base.length);
  if (path !== '' && path !== 'home' && path !== 'home/') return;
  var url = ${literal(randomSelectionUrl(apiHost, apiKey))};
  window.${EARLY_ANSWER_GLOBAL} = {
    url: url,
    outcome: fetch(url).then(
      function (response) {
        if (!response.ok) return { ok: false, status: response.status };
        return response.json().then(
          function (body) {
            preloadFirstPicture(body);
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
    ),
  };
  function preloadFirstPicture(body) {
    var rows = body && body[${literal(ROWS)}];
    var first = Array.isArray(rows) ? rows[0] : null;
    var picture = first && typeof first === 'object' ? first[${literal(PICTURE)}] : null;
    if (typeof picture !== 'string' || !/^https?:/.test(picture)) return;
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = picture;
    link.setAttribute('fetchpriority', 'high');
    document.head.appendChild(link);
  }
})();`;
}
