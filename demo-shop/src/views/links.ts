const allMethods = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/** `_links.self` and `_links.collection` as the REST server writes them. */
export function selfLinks(
  siteUrl: string,
  collection: string,
  id: number,
  allow: string[] = allMethods,
): Record<string, unknown> {
  return {
    self: [{ href: `${siteUrl}/wp-json/${collection}/${id}`, targetHints: { allow } }],
    collection: [{ href: `${siteUrl}/wp-json/${collection}` }],
  };
}
