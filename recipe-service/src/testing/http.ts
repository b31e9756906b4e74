// Starts a service on a free port and makes raw requests, so paths such as "s=%" go out unchanged.
import { request as httpRequest, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createRecipeService, type RecipeServiceOptions } from '../service';
import { fixtureDrinks, fixtureGlasses, fixtureIngredients } from './fixtures';

/**
 * Both the service's key and the key that api() puts in its paths, so the two agree unless a test
 * passes its own.
 */
export const TEST_KEY = '1234567';
/**
 * Only the start of the picture addresses in answers; requests themselves go to 127.0.0.1.
 */
export const TEST_HOST = 'http://pictures.test:9999';

export interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- parsed JSON, checked by each test
  json(): any;
}

export interface TestService {
  get(path: string, headers?: Record<string, string>): Promise<Reply>;
  send(method: string, path: string, headers?: Record<string, string>): Promise<Reply>;
  api(endpoint: string): Promise<Reply>;
  close(): Promise<void>;
}

/**
 * Options are spread last, so a test can replace any fixture. With another key, api() still sends
 * TEST_KEY and is answered 401.
 */
export async function startService(options: RecipeServiceOptions = {}): Promise<TestService> {
  const server: Server = createRecipeService({
    drinks: fixtureDrinks,
    ingredients: fixtureIngredients,
    glasses: fixtureGlasses,
    key: TEST_KEY,
    host: TEST_HOST,
    ...options,
  });
  // Port 0 lets the system pick a free one, so services can run side by side. The port can be read
  // only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const send = (method: string, path: string, headers: Record<string, string> = {}) =>
    new Promise<Reply>((resolve, reject) => {
      // Resolves for any status, 404 and 500 included; it rejects when the request itself fails.
      const outgoing = httpRequest({ host: '127.0.0.1', port, path, method, headers }, (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          // Joined before decoding, so a character split between two chunks stays whole.
          const body = Buffer.concat(chunks);
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            body,
            // Parsed only when asked for, so a picture reply does no harm until a test calls
            // json().
            json: () => JSON.parse(body.toString()),
          });
        });
      });
      outgoing.on('error', reject);
      outgoing.end();
    });
  return {
    send,
    get: (path, headers) => send('GET', path, headers),
    api: (endpoint) => send('GET', `/api/json/v2/${TEST_KEY}/${endpoint}`),
    // Resolves once open connections have ended.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
