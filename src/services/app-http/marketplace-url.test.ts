/*
 * Compares `marketplaceUrl` with complete expected URLs, one table row for each rule, so a change
 * to the route prefix, the member order or the escaping shows up as a plain string difference.
 */
import { describe, expect, it } from 'vitest';

import { marketplaceUrl } from './marketplace-url';

const SITE = 'https://shop.example';

describe('marketplaceUrl', () => {
  // In the last row `&`, `=`, `#`, space, `+` and `%` become `%26`, `%3D`, `%23`, `%20`, `%2B` and
  // `%25`, so `status` stays one member.
  it.each([
    ['a route alone has no query', 'sales-stats', {}, `${SITE}/wp-json/wcfmmp/v1/sales-stats`],
    [
      'members keep their order; numbers go as text',
      'orders',
      { page: 1, per_page: 1 },
      `${SITE}/wp-json/wcfmmp/v1/orders?page=1&per_page=1`,
    ],
    [
      'a route names its item',
      'products/141',
      { context: 'edit' },
      `${SITE}/wp-json/wcfmmp/v1/products/141?context=edit`,
    ],
    [
      'dates keep their colons',
      'orders',
      { after: '2026-12-31T00:00:00.000Z', before: '2027-01-02T00:00:00.000Z', per_page: 100 },
      `${SITE}/wp-json/wcfmmp/v1/orders?after=2026-12-31T00:00:00.000Z&before=2027-01-02T00:00:00.000Z&per_page=100`,
    ],
    [
      'a value cannot add a member or end the query',
      'orders',
      { status: 'a&page=9#x y+%' },
      `${SITE}/wp-json/wcfmmp/v1/orders?status=a%26page%3D9%23x%20y%2B%25`,
    ],
  ])('%s', (_, route, query, url) => {
    expect(marketplaceUrl(SITE, route, query)).toBe(url);
  });
});
