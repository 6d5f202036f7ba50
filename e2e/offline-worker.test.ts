/*
 * Checks that a second start of the app is served from the offline worker's cache, while requests
 * to the shop bypass the worker. The first load exists to get the worker active and the cache
 * filled, which waitForOfflineWorker polls for. Then the sign-in is set to fail, the shop's log is
 * emptied and the page's traffic is recorded, in that order, before the reload. The recorded
 * traffic is split by origin: the app's own files must come from the worker, and the shop's
 * replies must not.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Request, Response } from 'playwright-core';

import { useBrowserHarness } from './harness';
import { step } from './reading';
import { demoVendor, openApp, submitSignIn } from './signing-in';

/**
 * The test depends on a worker being able to register; with workers blocked, waitForOfflineWorker
 * would run to its deadline and throw.
 */
const h = useBrowserHarness({ serviceWorkers: 'allow' });

const signInPath = '/wp-json/api/vi_zeve/generate_cookie/';

/** Registered once the app is stable (at the latest 30 s on), then every file of the app is cached. */
async function waitForOfflineWorker(page: Page): Promise<string> {
  return step(page, 'waiting for the offline worker to cache the app', async () => {
    // 45 s outlasts the 30 s the registration may take and still leaves half of the test's 90 s
    // for the second start.
    const deadline = Date.now() + 45_000;
    while (Date.now() < deadline) {
      const scriptUrl = await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        const script = document.querySelector<HTMLScriptElement>('script[src^="main-"]');
        // An active registration alone isn't enough: without a controller the current page is not
        // yet under the worker. A null result leads to another try after 250 ms.
        if (!registration?.active || !script || !navigator.serviceWorker.controller) {
          return null;
        }
        return (await caches.match(script.src)) ? registration.active.scriptURL : null;
      });
      if (scriptUrl !== null) {
        return scriptUrl;
      }
      await page.waitForTimeout(250);
    }
    throw new Error("no active offline worker with the app's files cached within 45 s");
  });
}

/** What the page itself asked for from here on, with how each ended. */
function watchPageTraffic(page: Page): { responses: Response[]; failures: Request[] } {
  // The listeners keep adding to these arrays after the return, so a caller sees what has arrived
  // by the time it reads them.
  const traffic = { responses: [] as Response[], failures: [] as Request[] };
  page.on('response', (response) => traffic.responses.push(response));
  page.on('requestfailed', (request) => traffic.failures.push(request));
  return traffic;
}

test(
  "the offline worker serves the app's files on a second start and leaves the shop's requests to the browser",
  { timeout: 90_000 },
  async () => {
    await openApp(h.page, '/login');
    const scriptUrl = await waitForOfflineWorker(h.page);
    assert.equal(new URL(scriptUrl).pathname, '/offline-worker.js');

    // The second start: the sign-in's connection is cut, as a shop that goes away would.
    h.shop.setFault({ path: signInPath, kind: 'drop' });
    h.shop.clearRequests();
    // Attached before the reload, or the first files of the second start would be missed.
    const traffic = watchPageTraffic(h.page);
    await h.page.reload();
    await h.page.locator('ion-app.hydrated').waitFor({ state: 'attached' });

    const appOrigin = new URL(h.appUrl).origin;
    const appFiles = traffic.responses.filter(
      (response) => new URL(response.url()).origin === appOrigin,
    );
    const fromNetwork = appFiles
      .filter((response) => !response.fromServiceWorker())
      .map((response) => response.url());
    // Without a main script among the responses, the empty fromNetwork list below could pass
    // simply because nothing was loaded.
    assert.ok(
      appFiles.some((response) => /\/main-[^/]+\.js$/.test(response.url())),
      'the second start loaded no main script',
    );
    assert.deepEqual(
      fromNetwork,
      [],
      "the second start fetched the app's own files from the network",
    );

    await submitSignIn(h.page, demoVendor);
    const errorLine = h.page.locator('app-login [role="alert"]');
    await errorLine.waitFor();

    // Angular's worker would have answered the cut connection with a made-up 504.
    const signIn = traffic.failures.find(
      (request) => new URL(request.url()).pathname === signInPath,
    );
    // A cut connection ends in a 'requestfailed' event. Had the worker answered in the shop's
    // place, there would be a response instead and the search would find nothing.
    assert.ok(signIn, 'the cut sign-in did not reach the app as a failed request');
    const shopReplies = traffic.responses.filter(
      (response) => new URL(response.url()).origin !== appOrigin,
    );
    assert.deepEqual(
      shopReplies
        .filter((response) => response.fromServiceWorker())
        .map((response) => response.url()),
      [],
      'the offline worker answered a shop request',
    );
    assert.ok(
      !shopReplies.some((response) => response.status() === 504),
      'a shop request came back as a 504',
    );
    assert.equal(
      await h.page.evaluate(() => navigator.serviceWorker.controller !== null),
      true,
      'the page was not under the offline worker',
    );
    // What the vendor reads: a shop out of reach, not an error reply of the shop's.
    assert.match(await errorLine.innerText(), /could not be reached/i);

    const received = h.shop.requests();
    // An empty log would let the header loop below pass without checking a request.
    assert.ok(received.length > 0, 'the shop received nothing on the second start');
    for (const request of received) {
      assert.equal(
        request.headers['ngsw-bypass'],
        undefined,
        `${request.method} ${request.path} carried a header of the worker`,
      );
    }
  },
);
