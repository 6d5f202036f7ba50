/*
 * Drives the sign-in screen against the demo shop and checks three sides of each outcome: what the
 * screen shows, what localStorage holds and, where it matters, which requests the shop recorded.
 * Refused sign-ins are provoked with wrong credentials, a customer's account or a fault set on the
 * shop before the form is sent. The later tests sign in successfully and look at the stored
 * record, the tab bar's selected state and what a reload leaves.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../demo-shop/src/server';
import { demoAccounts } from '../demo-shop/src/credentials';
import { consoleErrors, useBrowserHarness, type DemoShop } from './harness';
import { tabButton } from './navigation';
import { basicOf } from './shop-side';
import { demoVendor, openApp, signIn, submitSignIn } from './signing-in';

const h = useBrowserHarness();

const signInPath = '/wp-json/api/vi_zeve/generate_cookie/';
/**
 * With the demo vendor's id 2 this is /wp-json/wc/v3/customers/2, the read expected after a
 * successful sign-in.
 */
const customerPath = `/wp-json/wc/v3/customers/${demoVendor.id}`;

function isRecord(value: unknown): value is Record<string, unknown> {
  // typeof gives "object" for null and for arrays as well, so both are ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function shop(): DemoShop {
  assert.ok(h.shop, 'the browser tests need the demo shop');
  return h.shop;
}

/** What the shop received besides the browser's preflights. */
function seen(): RecordedRequest[] {
  // Preflights are left out because the browser sends them itself; they would blur checks on what
  // the app asked for.
  return shop()
    .requests()
    .filter((request) => request.method !== 'OPTIONS');
}

/** The names of the tabs the tab bar shows as selected, as a screen reader reads them. */
async function selectedTabs(page: Page): Promise<string[]> {
  // Reads the accessibility tree as text: a line such as - tab "dashboard" [selected] yields
  // "dashboard". The result is a list, so two tabs selected at once show up as two names.
  const tree = await page.getByRole('tablist').ariaSnapshot();
  return Array.from(tree.matchAll(/- tab "([^"]+)" \[selected\]/g), ([, name]) => name);
}

async function storage(page: Page): Promise<Record<string, string>> {
  // Copies the entries into a plain object, as the result has to be serialised on its way out of
  // the browser. A missing key therefore reads as undefined here, not as the null that getItem
  // gives.
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

function errorLine(page: Page) {
  // The locator is looked up afresh on each use, so it can be made before the alert exists. Two
  // alerts at once would make waitFor and innerText throw, because locators are strict.
  return page.getByRole('alert');
}

test('the sign-in button stays disabled until both fields hold something', async () => {
  await openApp(h.page, '/login');
  const button = h.page.getByRole('button', { name: /login/i });
  // User name, password and whether the button is disabled. The rows run in order on one page,
  // each overwriting the last one's fields. Three spaces count as a user name here: the button
  // must become enabled for them.
  const steps: [string, string, boolean][] = [
    ['', '', true],
    [demoVendor.username, '', true],
    ['', demoVendor.password, true],
    ['   ', demoVendor.password, false],
    [demoVendor.username, demoVendor.password, false],
  ];
  for (const [username, password, disabled] of steps) {
    await h.page.getByLabel(/username/i).fill(username);
    await h.page.getByLabel(/password/i).fill(password);
    const fields = `user name ${JSON.stringify(username)}, password ${JSON.stringify(password)}`;
    // The form's validity follows the input event, so wait for the state rather than read it at once.
    const reached = await h.page
      .getByRole('button', { name: /login/i, disabled })
      .waitFor({ timeout: 5000 })
      .then(
        () => true,
        () => false,
      );
    assert.ok(reached, `${fields}: the button never became ${disabled ? 'disabled' : 'enabled'}`);
    assert.equal(await button.isDisabled(), disabled, fields);
  }
});

test("a wrong password shows the shop's message, keeps what was typed and stores nothing", async () => {
  await openApp(h.page, '/login');
  await submitSignIn(h.page, { username: demoVendor.username, password: 'not-the-password' });

  await errorLine(h.page).waitFor();
  assert.equal(
    (await errorLine(h.page).innerText()).trim(),
    `Error: The password you entered for the username ${demoVendor.username} is incorrect. Lost your password?`,
  );
  assert.equal(new URL(h.page.url()).pathname, '/login');
  assert.equal(await h.page.getByLabel(/username/i).inputValue(), demoVendor.username);
  assert.equal(await h.page.getByLabel(/password/i).inputValue(), 'not-the-password');
  const stored = await storage(h.page);
  assert.equal(stored['customerData'], undefined);
  assert.ok(
    !JSON.stringify(stored).includes('not-the-password'),
    'the typed password is in localStorage',
  );
  // Shows that the sign-in stops at the refusal, before the second request for the customer's
  // record is made.
  assert.deepEqual(
    seen()
      .map((request) => request.path)
      .filter((path) => path.includes('customers')),
    [],
    'a refused sign-in must not read a customer',
  );
});

test("markup in the shop's message is shown without its active content", async () => {
  // The message mixes harmless formatting with two kinds of active content. The image's handler
  // would set signInHit to 1 and the script would set it to 2, so either one leaves the property
  // on window.
  shop().setFault({
    path: signInPath,
    kind: 'message',
    message:
      '<strong>Locked:</strong> ask the shop<img src="x" onerror="window.signInHit = 1"><script>window.signInHit = 2</script>',
  });
  await openApp(h.page, '/login');
  await submitSignIn(h.page, demoVendor);

  await errorLine(h.page).waitFor();
  assert.equal((await errorLine(h.page).innerText()).trim(), 'Locked: ask the shop');
  // The formatting must survive: escaping the message or stripping all its tags would fail here.
  assert.equal(await errorLine(h.page).locator('strong').innerText(), 'Locked:');
  assert.equal(await errorLine(h.page).locator('script, [onerror]').count(), 0);
  assert.equal(await h.page.evaluate(() => 'signInHit' in window), false);
  assert.equal((await storage(h.page))['customerData'], undefined);
});

test('a sign-in with no reply says the shop could not be reached, and stores nothing', async () => {
  shop().setFault({ path: signInPath, kind: 'drop' });
  await openApp(h.page, '/login');
  await submitSignIn(h.page, demoVendor);

  await errorLine(h.page).waitFor();
  assert.match(await errorLine(h.page).innerText(), /could not be reached/i);
  assert.equal((await storage(h.page))['customerData'], undefined);
  assert.equal(await h.page.getByRole('tablist').count(), 0);
});

test('a failed customer read leaves the vendor signed out', async () => {
  // Only the customer read is made to fail; the password itself is accepted. This covers the state
  // between the two requests, where nothing may be stored yet.
  shop().setFault({ path: '/wp-json/wc/v3/customers/', kind: 'status', status: 500 });
  await openApp(h.page, '/login');
  await submitSignIn(h.page, demoVendor);

  await errorLine(h.page).waitFor();
  assert.equal(
    (await errorLine(h.page).innerText()).trim(),
    'The demo shop was set to fail this request.',
  );
  assert.equal(new URL(h.page.url()).pathname, '/login');
  const stored = await storage(h.page);
  assert.equal(stored['customerData'], undefined);
  assert.ok(!JSON.stringify(stored).includes(demoVendor.password));
});

test("a customer's account is told it is not a vendor account of this shop, and is not signed in", async () => {
  const customer = demoAccounts.customer;
  await openApp(h.page, '/login');
  await submitSignIn(h.page, customer);

  await errorLine(h.page).waitFor();
  assert.match(
    (await errorLine(h.page).innerText()).trim(),
    /^this is not a vendor account of this shop, so it cannot sign in to this app\.$/i,
  );
  assert.equal(new URL(h.page.url()).pathname, '/login');
  assert.equal(await h.page.getByRole('tablist').count(), 0);
  assert.equal(await h.page.getByLabel(/username/i).inputValue(), customer.username);
  const stored = await storage(h.page);
  assert.equal(stored['customerData'], undefined);
  assert.ok(!JSON.stringify(stored).includes(customer.password));
  // The marketplace's own answer decided it.
  const check = seen().find((request) => request.path === '/wp-json/wcfmmp/v1/orders');
  // If no such request was recorded, the left side is undefined and the comparison fails, so this
  // also proves that the orders were asked for.
  assert.equal(check?.headers['authorization'], basicOf(customer.username, customer.password));
});

test('the demo vendor signs in to the dashboard; only the record without secrets is stored', async () => {
  await openApp(h.page, '/login');
  // Cleared after the page has loaded, so the list starts with the sign-in. signIn finds the page
  // already on /login and does not open it again.
  shop().clearRequests();
  await signIn(h.page);

  assert.equal(new URL(h.page.url()).pathname, '/tabs/home');
  assert.deepEqual(await selectedTabs(h.page), ['dashboard']);

  const stored = await storage(h.page);
  // A missing key becomes null, which isRecord turns down with a clear message, where
  // JSON.parse(undefined) would throw a syntax error.
  const record: unknown = JSON.parse(stored['customerData'] ?? 'null');
  assert.ok(isRecord(record), 'customerData holds a record');
  assert.equal(record['id'], demoVendor.id);
  assert.equal(record['loginUserName'], demoVendor.username);
  assert.equal(record['role'], 'wcfm_vendor');
  assert.ok(
    !('loginPassword' in record) && !('cookie' in record),
    `customerData holds a secret: ${stored['customerData']}`,
  );
  assert.ok(
    !JSON.stringify(stored).includes(demoVendor.password),
    'the password is in localStorage',
  );

  const requests = seen();
  const signInRequest = requests.find(
    (request) => request.method === 'POST' && request.path === signInPath,
  );
  const customerRead = requests.find(
    (request) => request.method === 'GET' && request.path === customerPath,
  );
  assert.ok(
    signInRequest,
    `no sign-in request among ${requests.map((r) => `${r.method} ${r.path}`).join(', ')}`,
  );
  assert.ok(
    customerRead,
    `no customer read among ${requests.map((r) => `${r.method} ${r.path}`).join(', ')}`,
  );
  // Compares the whole body, so an additional field fails as well as a missing one.
  assert.deepEqual(signInRequest.body, {
    username: demoVendor.username,
    password: demoVendor.password,
  });
  assert.equal(signInRequest.query['insecure'], 'qtbt');
  assert.equal(customerRead.query['lang'], 'en');
  // These two requests must go out without the header, unlike the orders request in the customer's
  // test above, which has to carry it.
  for (const request of [signInRequest, customerRead]) {
    assert.equal(
      request.headers['authorization'],
      undefined,
      `${request.method} ${request.path} carried an Authorization header`,
    );
  }
  // Lets outstanding requests finish first, so that errors they log are in the list when it is
  // read.
  await h.page.waitForLoadState('networkidle');
  assert.deepEqual(consoleErrors(h.page), []);
});

test('the tab bar shows the current tab as selected, however it was reached', async () => {
  await signIn(h.page);
  // The selected state follows once the tab's navigation has ended.
  const selectedIs = async (tab: string) => {
    await h.page.getByRole('tab', { name: tab, exact: true, selected: true }).waitFor();
    // The wait proves only that this tab is selected; the list proves that the previous one no
    // longer is.
    assert.deepEqual(await selectedTabs(h.page), [tab]);
  };
  await selectedIs('dashboard');

  await tabButton(h.page, 'settings').click();
  await h.page.waitForURL('**/tabs/settings');
  await selectedIs('settings');

  // Goes back through the browser's history, so the selection has to follow the route and not just
  // a click on a tab.
  await h.page.goBack();
  await h.page.waitForURL('**/tabs/home');
  await selectedIs('dashboard');
});

test('after a reload the vendor must sign in again: the password lived in memory only', async () => {
  await signIn(h.page);
  // A reload discards the page's JavaScript memory but keeps localStorage.
  await h.page.reload();

  await h.page.waitForURL('**/login');
  await h.page.getByRole('button', { name: /login/i }).waitFor();
  assert.equal(await h.page.getByRole('tablist').count(), 0);
  assert.equal(await h.page.getByLabel(/password/i).inputValue(), '');
  // This compares with the text 'undefined', so the key has to be present; a missing key would
  // give the value undefined and fail.
  assert.equal((await storage(h.page))['customerData'], 'undefined');
});
