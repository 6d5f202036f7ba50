/*
 * Runs a second HTTP server beside the demo shop and makes the shop answer the sign-in with a
 * redirect to it. The server records each completed request in a shared list, which the test reads
 * once the app has shown its error. An empty list then means that the app stopped at the redirect.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';

import { useBrowserHarness } from './harness';
import { demoVendor, openApp, submitSignIn } from './signing-in';

const h = useBrowserHarness();

const signInPath = '/wp-json/api/vi_zeve/generate_cookie/';

interface Caught {
  method: string;
  url: string;
  body: string;
}

/** Another host as far as the browser is concerned: a loopback port that lets any origin in and keeps what it is sent. */
let catcher: Server;
let catcherUrl = '';
const caught: Caught[] = [];

before(async () => {
  catcher = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      caught.push({
        method: request.method ?? '',
        url: request.url ?? '',
        body: Buffer.concat(chunks).toString('utf8'),
      });
      // Preflights are answered with permission too, so a followed redirect would not be held back
      // by CORS and would show up in the list.
      response.writeHead(request.method === 'OPTIONS' ? 204 : 200, {
        'Access-Control-Allow-Origin': request.headers.origin ?? '*',
        'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type',
        'Content-Type': 'application/json',
      });
      response.end(request.method === 'OPTIONS' ? '' : '{"cookie":"stolen","user":{"id":2}}');
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => catcher.listen(0, '127.0.0.1', resolve));
  catcherUrl = `http://127.0.0.1:${(catcher.address() as AddressInfo).port}`;
});

after(async () => {
  // close() calls back only when all connections have ended, so those still open are cut first.
  catcher.closeAllConnections();
  await new Promise<void>((resolve) => catcher.close(() => resolve()));
});

test('a sign-in the shop redirects to another host is not sent on: the password never reaches it', async () => {
  caught.length = 0;
  h.shop.setFault({
    method: 'POST',
    path: signInPath,
    kind: 'redirect',
    location: `${catcherUrl}${signInPath}?insecure=qtbt`,
  });
  await openApp(h.page, '/login');
  await submitSignIn(h.page, demoVendor);

  const errorLine = h.page.locator('app-login [role="alert"]');
  await errorLine.waitFor();
  assert.match(await errorLine.innerText(), /answered with a redirect/i);
  assert.equal(new URL(h.page.url()).pathname, '/login');

  const toShop = h.shop
    .requests()
    .filter((request) => request.method === 'POST' && request.path === signInPath);
  // Without this check the empty list below would also pass if no sign-in had been sent at all. A
  // second attempt at the shop fails it too.
  assert.equal(toShop.length, 1, 'the sign-in did not reach the shop that redirects it');
  assert.deepEqual(
    caught.filter((request) => request.body.includes(demoVendor.password)),
    [],
    'the password reached the other host',
  );
  // Stricter than the check before it: even a preflight or a request without the password counts
  // as following the redirect.
  assert.deepEqual(
    caught.map((request) => `${request.method} ${request.url}`),
    [],
    'the redirect was followed',
  );
  assert.equal(await h.page.evaluate(() => localStorage.getItem('customerData')), null);
});
