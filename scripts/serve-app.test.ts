/*
 * Runs the app server on a free local port over a small made-up build in a temporary folder, and
 * checks its replies over real HTTP. The folder and one server without gzip are set up once and
 * shared by the tests, which only read from them. A table of paths covers files, app routes,
 * missing assets and refused paths; the gzip test starts a second server over the same folder.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { serveApp, type AppServer } from './serve-app';

describe('the app server', () => {
  let folder: string;
  let app: AppServer;

  before(async () => {
    folder = await mkdtemp(join(tmpdir(), 'serve-app-'));
    await mkdir(join(folder, 'www', 'assets'), { recursive: true });
    await writeFile(join(folder, 'www', 'index.html'), '<app-root></app-root>');
    await writeFile(join(folder, 'www', 'main-ABC.js'), 'boot();');
    await writeFile(join(folder, 'www', 'assets', '0.png'), 'png');
    // This file lies beside www, not in it, so its text in a reply would show that a path got out
    // of the root.
    await writeFile(join(folder, 'secret.txt'), 'outside the app');
    app = await serveApp({ root: join(folder, 'www'), port: 0 });
  });

  after(async () => {
    // The server stops before its files are deleted. Its close() also drops open connections, so a
    // socket that fetch keeps alive cannot hold up the end of the run.
    await app.close();
    await rm(folder, { recursive: true, force: true });
  });

  // A null type or body is not checked. The slashes in the ..%2f paths are encoded because a plain
  // ../ would be resolved away by the URL parser before the request is sent; decoded on the
  // server, /..%2fsecret.txt points beside www and gets 400. The last two paths get 400 for a NUL
  // character and for an escape sequence that cannot be decoded.
  const cases: [path: string, status: number, type: string | null, body: string | null][] = [
    ['/', 200, 'text/html', '<app-root></app-root>'],
    ['/tabs/home', 200, 'text/html', '<app-root></app-root>'],
    ['/my-order-detail/12?x=1', 200, 'text/html', '<app-root></app-root>'],
    ['/main-ABC.js', 200, 'text/javascript', 'boot();'],
    ['/assets/0.png', 200, 'image/png', 'png'],
    // A missing asset is a 404, not the app's page: a script tag must not get HTML back.
    ['/chunk-GONE.js', 404, null, null],
    ['/assets/missing.png', 404, null, null],
    ['/..%2fsecret.txt', 400, null, null],
    ['/assets/..%2f..%2fsecret.txt', 400, null, null],
    ['/index.html%00.js', 400, null, null],
    ['/%E0%A4%A', 400, null, null],
  ];

  for (const [path, status, type, body] of cases) {
    it(`GET ${path} answers ${status}`, async () => {
      const reply = await fetch(app.url + path);
      const text = await reply.text();
      assert.equal(reply.status, status);
      if (type !== null) {
        // Matches the start only, since text types carry a charset after the name.
        assert.match(reply.headers.get('content-type') ?? '', new RegExp(`^${type}`));
      }
      if (body !== null) {
        assert.equal(text, body);
      }
      assert.doesNotMatch(text, /outside the app/);
    });
  }

  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await fetch(`${app.url}/tabs/home`, { method: 'HEAD' });
    assert.equal(head.status, 200);
    assert.equal(await head.text(), '');
    const post = await fetch(`${app.url}/`, { method: 'POST', body: 'x' });
    assert.equal(post.status, 405);
    assert.equal(post.headers.get('allow'), 'GET, HEAD');
  });

  it('sends text gzipped only when asked to and the browser takes it, images as they are', async () => {
    // The shared after hook does not know this server, so the finally block must close it even
    // when an assertion fails.
    const zipping = await serveApp({ root: join(folder, 'www'), port: 0, gzip: true });
    try {
      const encoding = async (
        server: AppServer,
        path: string,
        accept: string,
      ): Promise<[string | undefined, string]> =>
        new Promise((done, fail) => {
          // Plain http.get hands over the bytes as sent, whereas fetch would unpack a gzipped body
          // itself and hide what travelled.
          get(server.url + path, { headers: { 'Accept-Encoding': accept } }, (reply) => {
            const chunks: Buffer[] = [];
            reply.on('data', (chunk: Buffer) => chunks.push(chunk));
            reply.on('end', () => {
              const raw = Buffer.concat(chunks);
              const zipped = reply.headers['content-encoding'] === 'gzip';
              done([
                reply.headers['content-encoding'],
                (zipped ? gunzipSync(raw) : raw).toString(),
              ]);
            });
          }).on('error', fail);
        });
      assert.deepEqual(await encoding(zipping, '/main-ABC.js', 'gzip, deflate, br'), [
        'gzip',
        'boot();',
      ]);
      // The extension of the file sent decides, not that of the path: /tabs/home has none, but it
      // is answered with index.html.
      assert.deepEqual(await encoding(zipping, '/tabs/home', 'gzip'), [
        'gzip',
        '<app-root></app-root>',
      ]);
      assert.deepEqual(await encoding(zipping, '/assets/0.png', 'gzip'), [undefined, 'png']);
      assert.deepEqual(await encoding(zipping, '/main-ABC.js', 'identity'), [undefined, 'boot();']);
      // The shared server was started without the gzip option, so the browser's offer alone
      // changes nothing.
      assert.deepEqual(await encoding(app, '/main-ABC.js', 'gzip'), [undefined, 'boot();']);
    } finally {
      await zipping.close();
    }
  });
});
