// The HTTP side: methods, CORS, the access key, and routing to the endpoints and pictures.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readSettings } from '../../config/defaults.mjs';
import { API_PATH } from '../../config/recipe-api.mjs';
import { dataset } from '../data/index';
import type { DrinkSource, GlassSource, IngredientSource } from '../data/types';
import { createEndpoints } from './api';
import { buildCatalog } from './catalog';
import { createPictures } from './pictures/index';
import { parseQuery } from './query';
import { seededRandom } from './random';
import { sendBody, sendError, sendPng } from './respond';

/**
 * Options left undefined fall back one by one through `??`, so a caller can replace the drinks
 * alone and keep the dataset's ingredients and glasses.
 */
export interface RecipeServiceOptions {
  /** Each defaults to the real dataset. */
  drinks?: DrinkSource[];
  ingredients?: IngredientSource[];
  glasses?: GlassSource[];
  /** Makes the random endpoints repeat the same sequence. */
  seed?: string;
  /** Default: ZESTREL_API_KEY. */
  key?: string;
  /** Start of picture addresses. Default: ZESTREL_API_HOST. */
  host?: string;
  /** Serialise the all-drinks answer at start: worth it for a large generated dataset. */
  warm?: boolean;
  /** Receives one line per request, with the key masked; failures go here too (else to stderr). */
  log?: (line: string) => void;
}

const ALLOWED_METHODS = 'GET, HEAD, OPTIONS';
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

export function createRecipeService(options: RecipeServiceOptions = {}): Server {
  const key = options.key ?? readSettings().ZESTREL_API_KEY;
  // Built once per service and shared by the endpoints and the pictures, so both answer from the
  // same data.
  const catalog = buildCatalog(
    {
      drinks: options.drinks ?? dataset.drinks,
      ingredients: options.ingredients ?? dataset.ingredients,
      glasses: options.glasses ?? dataset.glasses,
    },
    options.host ?? readSettings().ZESTREL_API_HOST,
  );
  // The random source is made once, so requests to one seeded service draw from a single sequence
  // and their order decides what each one gets.
  const endpoints = createEndpoints(
    catalog,
    options.seed === undefined ? Math.random : seededRandom(options.seed),
    options.warm,
  );
  const pictures = createPictures(catalog);
  // A wrong key may be a real one mistyped, so the key segment is hidden whatever it holds.
  const mask = (text: string) =>
    text
      .replace(new RegExp(`${API_PATH}[^/?\\s]*`, 'g'), `${API_PATH}***`)
      .split(key)
      .join('***');

  // Being async, this turns a throw from an endpoint or a picture into a rejection, which the
  // caller's `catch` answers.
  async function route(request: IncomingMessage, response: ServerResponse, path: string, query: string): Promise<void> {
    if (path.startsWith(API_PATH)) {
      // Only the first slash splits: `K/a/b` after the prefix gives key `K` and endpoint `a/b`.
      // With no slash the endpoint is empty.
      const [givenKey, endpoint = ''] = splitOnce(path.slice(API_PATH.length), '/');
      // Checked before the endpoint lookup, so a wrong key gets 401 whether or not the endpoint
      // exists.
      if (givenKey !== key) return sendError(request, response, 401, 'Invalid API key');
      const answer = endpoints.get(endpoint);
      if (!answer) return sendError(request, response, 404, 'Not found');
      return sendBody(request, response, 200, answer(parseQuery(query)));
    }
    const picture = pictures(path);
    if (!picture) return sendError(request, response, 404, 'Not found');
    sendPng(request, response, await picture);
  }

  return createServer((request, response) => {
    const started = performance.now();
    const [path, query = ''] = splitOnce(request.url ?? '/', '?');
    if (options.log) {
      const log = options.log;
      // By `finish` the status code is settled. A response destroyed midway never finishes, so it
      // leaves only the failure line below.
      response.on('finish', () => {
        const took = (performance.now() - started).toFixed(1);
        log(mask(`${request.method} ${path}${query ? `?${query}` : ''} ${response.statusCode} ${took}ms`));
      });
    }
    // Has to run before anything is sent, and before the branches, so that preflights and errors
    // carry the CORS headers too.
    allowLoopbackOrigin(request, response);
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        Allow: ALLOWED_METHODS,
        'Access-Control-Allow-Methods': ALLOWED_METHODS,
        'Access-Control-Max-Age': '600',
      });
      response.end();
      return;
    }
    const handled =
      request.method === 'GET' || request.method === 'HEAD'
        ? route(request, response, path, query)
        : refuseMethod(request, response);
    // Node ignores what a request listener returns, so a rejection left uncaught here would by
    // default end the process.
    handled.catch((error: unknown) => {
      (options.log ?? console.error)(
        mask(`${request.method} ${path} failed: ${error instanceof Error ? error.message : String(error)}`),
      );
      // Once headers are out the status can't change; breaking the connection lets the client see
      // that the answer is incomplete.
      if (response.headersSent) response.destroy();
      else void sendError(request, response, 500, 'Internal error');
    });
  });
}

function refuseMethod(request: IncomingMessage, response: ServerResponse): Promise<void> {
  response.setHeader('Allow', ALLOWED_METHODS);
  return sendError(request, response, 405, 'Method not allowed');
}

function allowLoopbackOrigin(request: IncomingMessage, response: ServerResponse): void {
  // Set even when no origin is sent or allowed, since a cache must not reuse that answer for a
  // loopback origin.
  response.setHeader('Vary', 'Origin');
  const origin = request.headers.origin;
  if (origin === undefined || !LOOPBACK_ORIGIN.test(origin)) return;
  response.setHeader('Access-Control-Allow-Origin', origin);
  const wanted = request.headers['access-control-request-headers'];
  if (wanted) response.setHeader('Access-Control-Allow-Headers', wanted);
}

/**
 * A missing separator yields one element, so the caller's destructuring default applies: `/a`
 * gives `['/a']`, while `/a?` gives `['/a', '']`.
 */
function splitOnce(text: string, separator: string): [string, string?] {
  const at = text.indexOf(separator);
  return at < 0 ? [text] : [text.slice(0, at), text.slice(at + 1)];
}
