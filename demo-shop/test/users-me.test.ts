/*
 * Runs the demo shop as a live server and checks how a signed-in vendor changes its own names and
 * password through WordPress's users/me route. One server serves all the tests and is put back to
 * its starting data before each, so a password changed in one test can't lock out the next. Most
 * tests post a change, then try a password on a separate marketplace route to see which one is in
 * force. The last checks the preflight a browser sends first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoCredentials } from '../src/credentials';
import { DemoShop, startDemoShop } from '../src/server';
import { basic, call, jsonBody, obj } from './helpers';

let shop: DemoShop;

beforeAll(async () => {
  shop = await startDemoShop({ httpPort: 0, httpsPort: 0 });
});
afterAll(() => shop.close());
beforeEach(() => shop.reset());

const { vendor, consumerKey, consumerSecret } = demoCredentials;
const path = '/wp-json/wp/v2/users/me';

/**
 * Signs in as the vendor unless headers are given. An empty object counts as given, so passing {}
 * sends the request with no credentials.
 */
function update(
  body: unknown,
  headers: Record<string, string> = basic(vendor.username, vendor.password),
) {
  return call(shop, { method: 'POST', path, ...jsonBody(body, headers) });
}

/**
 * Tells whether a password is in force by reading the sales figures with it: 200 means it was
 * accepted.
 */
async function marketplaceStatus(password: string): Promise<number> {
  return (
    await call(shop, {
      path: '/wp-json/wcfmmp/v1/sales-stats',
      headers: basic(vendor.username, password),
    })
  ).status;
}

describe('the signed-in account changes itself through users/me', () => {
  it('takes new names and a new password, which works at once while the old one fails', async () => {
    const result = await update({
      first_name: 'Vera',
      last_name: 'Vendorova',
      password: 'brand-new-pass',
    });

    expect(result.status).toBe(200);
    const record = obj(result.json);
    expect(record).toMatchObject({
      id: vendor.id,
      username: vendor.username,
      first_name: 'Vera',
      last_name: 'Vendorova',
      roles: ['wcfm_vendor'],
    });
    // WordPress's own record: no shop customer members, and never the password.
    expect(record).not.toHaveProperty('billing');
    expect(result.text).not.toContain('brand-new-pass');

    expect(await marketplaceStatus('brand-new-pass')).toBe(200);
    // Called directly, as marketplaceStatus keeps only the status and the error's code and message
    // are checked too.
    const old = await call(shop, {
      path: '/wp-json/wcfmmp/v1/sales-stats',
      headers: basic(vendor.username, vendor.password),
    });
    expect({ status: old.status, code: obj(old.json)['code'] }).toEqual({
      status: 500,
      code: 'incorrect_password',
    });
    expect(String(obj(old.json)['message'])).toMatch(/<strong>.*<a href="[^"]+lostpassword/);
  });

  it('leaves out what it is not sent: names alone keep the password', async () => {
    expect((await update({ first_name: 'Only' })).status).toBe(200);
    expect(await marketplaceStatus(vendor.password)).toBe(200);
    const read = await call(shop, {
      path: `${path}?context=edit`,
      headers: basic(vendor.username, vendor.password),
    });
    // The last name was not sent, so it must still be the starting one.
    expect(obj(read.json)).toMatchObject({ first_name: 'Only', last_name: 'Vendor' });
  });

  it.each([
    ['no credentials', {}, 401, 'rest_not_logged_in'],
    ['a wrong password', basic(vendor.username, 'not-the-password'), 500, 'incorrect_password'],
    // A shop key opens only the shop's own routes.
    ['a shop key as Basic', basic(consumerKey, consumerSecret), 500, 'invalid_username'],
  ])('%s is refused and changes nothing', async (_name, headers, status, code) => {
    const result = await update({ first_name: 'Mallory', password: 'taken-over' }, headers);
    expect({ status: result.status, code: obj(result.json)['code'] }).toEqual({ status, code });
    // The starting password still works, so 'taken-over' was not stored.
    expect(await marketplaceStatus(vendor.password)).toBe(200);
  });

  // The third value holds a single backslash, and 42 goes out as a JSON number, not a string.
  it.each([[''], ['0'], ['back\\slash'], [42]])(
    'refuses the password %j with 400 and keeps the old one',
    async (password) => {
      // The first name is acceptable, which leaves the password as the reason for the 400.
      const result = await update({ first_name: 'Vera', password });
      expect({ status: result.status, code: obj(result.json)['code'] }).toEqual({
        status: 400,
        code: 'rest_invalid_param',
      });
      expect(await marketplaceStatus(vendor.password)).toBe(200);
    },
  );

  it('lets a browser send Authorization and Content-Type', async () => {
    const preflight = await call(shop, {
      method: 'OPTIONS',
      path,
      headers: {
        origin: 'http://localhost:8100',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(200);
    // The pattern is case-sensitive and needs Authorization before Content-Type, though the
    // request names both in lower case.
    expect(preflight.headers['access-control-allow-headers']).toMatch(
      /Authorization.*Content-Type/,
    );
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:8100');
  });
});
