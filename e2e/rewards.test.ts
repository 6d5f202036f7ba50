/*
 * Checks the rewards screen against the shop's own reply: one test compares rows, dates and total
 * with data fetched straight from the shop, the other makes the load fail once and retries it.
 * Expected values are worked out from the raw reply, so the first test needs no fixed entries,
 * only more than one. The time zone and the fault are set before the route opens, because they
 * must be in force when the points load.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshotFile, useBrowserHarness } from './harness';
import { openRouteInApp, settled } from './navigation';
import { demoVendor, signIn } from './signing-in';

const h = useBrowserHarness();

/**
 * `points` may come as a number or as text, which is why the total below goes through `String` and
 * `parseInt`.
 */
interface RewardRow {
  type: string;
  date: string;
  points: string | number;
}

test("the rewards route shows the vendor's entries in the shop's order, and their total", async () => {
  const reply = await fetch(`${h.shop.httpUrl}/wp-json/api/vi_zeve/vq_reward_points`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_id: demoVendor.id }),
  });
  const { data }: { data: RewardRow[] } = await reply.json();
  assert.ok(data.length > 1, 'the demo shop has reward entries for the vendor');
  // Drops the test's own fetch from the log. It has the same path, method and body as the app's
  // request, so the check at the end would otherwise pass even if the app had asked for nothing.
  h.shop.clearRequests();

  // A device far from the site's zone: dates without a zone still read as the site's clock.
  const cdp = await h.page.context().newCDPSession(h.page);
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Pacific/Kiritimati' });
  await signIn(h.page);
  await openRouteInApp(h.page, '/rewards');
  const rows = h.page.locator('app-rewards .reward-entry');
  await rows.first().waitFor();
  await settled(h.page);

  const shown = await rows.evaluateAll((items) =>
    items.map((item) =>
      ['.entry-type', '.entry-date', '.entry-points']
        .map((part) => item.querySelector(part)?.textContent?.trim())
        .join(' | '),
    ),
  );
  // Date formatters may put a narrow no-break space before AM or PM; turning any whitespace into a
  // plain space lets the texts compare.
  assert.deepEqual(
    shown.map((text) => text.replace(/\s/g, ' ')),
    data.map((row) => `${row.type} | ${siteClockMoment(row.date)} | ${row.points}`),
  );
  const total = data.reduce((sum, row) => sum + Number.parseInt(String(row.points), 10), 0);
  assert.equal(
    (await h.page.locator('app-rewards .total-points').innerText()).trim(),
    String(total),
  );

  const request = h.shop
    .requests()
    .find((r) => r.path === '/wp-json/api/vi_zeve/vq_reward_points' && r.method === 'POST');
  assert.deepEqual(request?.body, { user_id: demoVendor.id });
  assert.equal(request?.headers['authorization'], undefined);
});

test('a failed load of the points says why in place of a total of 0, and "try again" loads them', async () => {
  await signIn(h.page);
  // `times: 1` lets the first load fail and leaves the shop answering normally for "try again".
  h.shop.setFault({
    method: 'POST',
    path: '/wp-json/api/vi_zeve/vq_reward_points',
    kind: 'status',
    status: 503,
    times: 1,
  });
  await openRouteInApp(h.page, '/rewards');
  const failure = h.page.locator('app-rewards app-load-failed');
  await failure.waitFor();
  await settled(h.page);
  assert.match(
    await failure.innerText(),
    /the reward points could not be loaded\s+The demo shop was set to fail this request\./i,
  );
  assert.equal(
    await h.page.locator('app-rewards .total-points').count(),
    0,
    'no total stands for points that did not load',
  );
  await h.page.screenshot({ path: screenshotFile('rewards: the failed load') });

  await failure.locator('.try-again').click();
  await h.page.locator('app-rewards .reward-entry').first().waitFor();
  assert.equal(await failure.count(), 0);
  assert.match(await h.page.locator('app-rewards .total-points').innerText(), /^\d+$/);
});

/** "2026-10-14 18:43:35" as the app writes a moment: "Oct 14, 2026, 6:43 PM", the clock the text gives. */
function siteClockMoment(text: string): string {
  // The text is cut apart by hand because `Date` would read it in the zone of the machine running
  // the test.
  const [date, time] = text.split(' ');
  const [year, month, day] = date.split('-').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  const months = [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sep',
    'Oct',
    'Nov',
    'Dec',
  ];
  // `|| 12` covers midnight and noon, where the remainder is 0: hour 18 gives 6 PM, hour 0 gives
  // 12 AM and hour 12 gives 12 PM.
  return `${months[month - 1]} ${day}, ${year}, ${hour % 12 || 12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}
