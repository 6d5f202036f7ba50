import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshotFile, useBrowserHarness } from './harness';
import { openRouteInApp, settled } from './in-app';
import { demoVendor, signIn } from './steps';

const h = useBrowserHarness();

interface RewardRow {
  type: string;
  date: string;
  points: string | number;
}

test('the rewards route shows the vendor\'s entries in the shop\'s order, and their total', async () => {
  const reply = await fetch(`${h.shop.httpUrl}/wp-json/api/vi_zeve/vq_reward_points`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_id: demoVendor.id }),
  });
  const { data }: { data: RewardRow[] } = await reply.json();
  assert.ok(data.length > 1, 'the demo shop has reward entries for the vendor');
  h.shop.clearRequests();

  await signIn(h.page);
  await openRouteInApp(h.page, '/rewards');
  const rows = h.page.locator('app-rewards .reward-entry');
  await rows.first().waitFor();
  await settled(h.page);

  const shown = await rows.evaluateAll((items) =>
    items.map((item) => ['.entry-type', '.entry-date', '.entry-points'].map((part) => item.querySelector(part)?.textContent?.trim()).join(' | ')),
  );
  assert.deepEqual(shown, data.map((row) => `${row.type} | ${row.date} | ${row.points}`));
  const total = data.reduce((sum, row) => sum + Number.parseInt(String(row.points), 10), 0);
  assert.equal((await h.page.locator('app-rewards .total-points').innerText()).trim(), String(total));

  const request = h.shop.requests().find((r) => r.path === '/wp-json/api/vi_zeve/vq_reward_points' && r.method === 'POST');
  assert.deepEqual(request?.body, { user_id: demoVendor.id });
  assert.equal(request?.headers['authorization'], undefined);
});

test('a failed load of the points says why in place of a total of 0, and "try again" loads them', async () => {
  await signIn(h.page);
  h.shop.setFault({ method: 'POST', path: '/wp-json/api/vi_zeve/vq_reward_points', kind: 'status', status: 503, times: 1 });
  await openRouteInApp(h.page, '/rewards');
  const failure = h.page.locator('app-rewards app-load-failed');
  await failure.waitFor();
  await settled(h.page);
  assert.match(await failure.innerText(), /the reward points could not be loaded\s+The demo shop was set to fail this request\./i);
  assert.equal(await h.page.locator('app-rewards .total-points').count(), 0, 'no total stands for points that did not load');
  await h.page.screenshot({ path: screenshotFile('rewards: the failed load') });

  await failure.locator('.try-again').click();
  await h.page.locator('app-rewards .reward-entry').first().waitFor();
  assert.equal(await failure.count(), 0);
  assert.match(await h.page.locator('app-rewards .total-points').innerText(), /^\d+$/);
});
