import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useBrowserHarness } from './harness';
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
