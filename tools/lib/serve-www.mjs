// Serves a production build on loopback, compressed, with an index.html fallback for app routes.
import { createServer } from 'node:http';
import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);
// A missing file of these kinds is missing, not an app route: a 404 keeps the fault visible, and the offline shell
// switches itself off when its manifest answers 404, which a page in its place would defeat.
const ASSETS = new Set(Object.keys(TYPES).filter((ext) => ext !== '.html'));

/** `root` is a folder, or a function naming the folder to serve at each request (to switch builds while serving). */
export function serveWww({ root, port }) {
  const rootNow = typeof root === 'function' ? root : () => root;
  const cache = new Map();

  // Cached per modification time, so a rebuild while serving is picked up.
  async function load(path) {
    const { mtimeMs } = await stat(path);
    const hit = cache.get(path);
    if (hit?.mtimeMs === mtimeMs) return hit;
    const body = await readFile(path);
    const ext = extname(path);
    const entry = { body, gzip: COMPRESSIBLE.has(ext) ? gzipSync(body, { level: 9 }) : null, ext, mtimeMs };
    cache.set(path, entry);
    return entry;
  }

  /** The file for a path: a file inside the folder, else the host page; null only for a missing asset. */
  async function pick(urlPath) {
    const base = await realpath(resolve(rootNow()));
    const rel = decoded(urlPath);
    if (rel !== undefined) {
      try {
        // Resolved through links too, so that nothing outside the folder is served, whatever points there.
        const file = await realpath(normalize(join(base, rel)));
        if (file.startsWith(base + sep) && (await stat(file)).isFile()) return file;
      } catch {
        // no such file: app routes fall back to the host page below
      }
    }
    return ASSETS.has(extname(rel ?? '').toLowerCase()) ? null : join(base, 'index.html');
  }

  const server = createServer(async (req, res) => {
    const urlPath = (req.url ?? '/').split('?')[0];
    let found;
    try {
      const file = await pick(urlPath);
      found = file && { file, ...(await load(file)) };
    } catch {
      // no folder or no host page (a build still being written): nothing to serve
    }
    if (!found) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    const { file, body, gzip, ext } = found;
    const useGzip = gzip && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    // Names carry a content hash from the builder (upper case) or the regrouping (mixed case, - and _).
    const hashed = /-[\w-]{8}\.(js|css)$/.test(file);
    res.writeHead(200, {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'Accept-Encoding',
      ...(useGzip ? { 'content-encoding': 'gzip' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : useGzip ? gzip : body);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

/** The path decoded once; undefined when its encoding is malformed ("/home%", "/%E0%A4%A"). */
function decoded(urlPath) {
  try {
    return decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
}
