/*
 * Runs the static server over a temporary folder and compares its answers to raw request paths.
 * The before hook lays out a small build with files beside it and links leading out, then starts
 * the server; the tests only read from it, and the after hook closes it and deletes everything.
 * Paths fall into three groups: those answered with the host page, those answered with a file, and
 * those answered with 404.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveWww } from './serve-www.mjs';

const PAGE = '<!doctype html><title>host page</title>';
const SECRET = 'outside the folder';

/** A GET of exactly this path: no URL parsing on the way, so "//evil.example" and "%" reach the server as written. */
function get(port, path) {
  return new Promise((resolve, reject) => {
    // Sends no accept-encoding header, so the server answers uncompressed and the body can be
    // compared as text.
    const req = request({ host: '127.0.0.1', port, path }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, type: res.headers['content-type'], body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the static server', () => {
  let dir;
  let server;
  let port;

  before(async () => {
    dir = await mkdtemp(join(tmpdir(), 'serve-www-'));
    const www = join(dir, 'www');
    await mkdir(join(www, 'assets'), { recursive: true });
    await writeFile(join(www, 'index.html'), PAGE);
    await writeFile(join(www, 'main-AB12CD34.js'), 'console.log(1);');
    await writeFile(join(www, 'assets', 'icon.png'), 'png');
    // The same text with and without an extension, because the extension picks the answer:
    // /..%2fsecret gets the host page, /..%2fsecret.txt a 404.
    await writeFile(join(dir, 'secret'), SECRET);
    await writeFile(join(dir, 'secret.txt'), SECRET);
    // Links inside the folder that point out of it.
    await symlink(join(dir, 'secret.txt'), join(www, 'linked.txt'));
    await symlink(join(dir, 'secret'), join(www, 'linked'));
    await symlink(dir, join(www, 'up'));
    // Port 0 lets the system choose a free port, read back on the next line.
    server = await serveWww({ root: www, port: 0 });
    port = server.address().port;
  });

  after(async () => {
    server.close();
    await rm(dir, { recursive: true, force: true });
  });

  const html = 'text/html; charset=utf-8';
  // Tests are registered before the hook has run, so `port` is read inside each callback, not
  // here.
  for (const path of [
    '/',
    '/home',
    '/entity-detail?id=11007',
    '/home%',
    '/%E0%A4%A',
    '/home/..%2f..%2f',
    '//evil.example',
    '/..%2fsecret',
    '/%2e%2e/%2e%2e/secret',
    '/../secret',
    '/linked',
    '/up/secret',
    '/a%00b',
    '/index.html',
  ]) {
    // For example, /home% fails to decode and /linked resolves to a file outside www; neither has
    // an asset extension, so both end at index.html.
    test(`answers ${path} with the host page`, async () => {
      assert.deepEqual(await get(port, path), { status: 200, type: html, body: PAGE });
    });
  }

  for (const [path, type, body] of [
    ['/main-AB12CD34.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/assets/icon.png', 'image/png', 'png'],
    ['/assets%2Ficon.png', 'image/png', 'png'],
  ]) {
    test(`serves the file ${path} with its type`, async () => {
      assert.deepEqual(await get(port, path), { status: 200, type, body });
    });
  }

  // A missing script or picture stays missing, and one outside the folder is missing too.
  for (const path of ['/missing.js', '/assets/none.png', '/..%2fsecret.txt', '/linked.txt', '/up/secret.txt']) {
    // /linked.txt exists as a link, but its real path lies outside www, and .txt counts as an
    // asset, so no page stands in for it.
    test(`answers ${path} with a 404 and nothing of the file`, async () => {
      const { status, body } = await get(port, path);
      assert.equal(status, 404);
      assert.ok(!body.includes(SECRET), body);
    });
  }
});
