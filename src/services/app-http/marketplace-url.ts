/** A marketplace route's query, its members in the order they are sent. */
export type MarketplaceQuery = Readonly<Record<string, string | number>>;

/** The full URL of a marketplace route (`orders`, `products/141`) on the site, with its query. */
export function marketplaceUrl(
  site: string | undefined,
  route: string,
  query: MarketplaceQuery = {},
): string {
  const members = Object.entries(query).map(
    ([name, value]) => `${queryText(name)}=${queryText(String(value))}`,
  );
  const base = `${site}/wp-json/wcfmmp/v1/${route}`;
  return members.length === 0 ? base : `${base}?${members.join('&')}`;
}

// A query may hold `:` as it is, so the window dates (`2026-12-31T00:00:00.000Z`) stay readable in the log.
function queryText(text: string): string {
  return encodeURIComponent(text).replace(/%3A/gi, ':');
}
