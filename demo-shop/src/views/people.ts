/*
 * Turns a stored user row into the two JSON shapes in which a user is answered: the shop's
 * customer record and WordPress's own user record. Both take the avatar hash from the same helper
 * and build a new object around the row's values. The WordPress builder works out what its two
 * variants share first, then returns the short or the full record by the edit flag.
 */
import { createHash } from 'node:crypto';
import { siteTime } from '../dates';
import { AddressRow, UserRow } from '../model';
import { selfLinks } from './links';

// The customer record orders its address members differently from the order's.
function customerAddress(address: AddressRow, withEmail: boolean): Record<string, string> {
  // Members are serialised in the order written here. Without `withEmail` the spread adds no
  // `email` key at all, so shipping has no such member rather than an empty one.
  return {
    first_name: address.first_name,
    last_name: address.last_name,
    company: address.company,
    address_1: address.address_1,
    address_2: address.address_2,
    city: address.city,
    postcode: address.postcode,
    country: address.country,
    state: address.state,
    ...(withEmail ? { email: address.email } : {}),
    phone: address.phone,
  };
}

function avatarHash(user: UserRow): string {
  return createHash('sha256').update(user.email.trim().toLowerCase()).digest('hex');
}

export function customerView(user: UserRow, siteUrl: string): Record<string, unknown> {
  const avatar = avatarHash(user);
  return {
    id: user.id,
    date_created: siteTime(user.dateCreated),
    date_created_gmt: siteTime(user.dateCreated),
    date_modified: siteTime(user.dateModified),
    date_modified_gmt: siteTime(user.dateModified),
    email: user.email,
    first_name: user.firstName,
    last_name: user.lastName,
    role: user.role,
    username: user.username,
    billing: customerAddress(user.billing, true),
    shipping: customerAddress(user.shipping, false),
    is_paying_customer: user.isPayingCustomer,
    avatar_url: `https://secure.gravatar.com/avatar/${avatar}?s=96&d=mm&r=g`,
    meta_data: user.metaData.map((m) => ({ ...m })),
    _links: selfLinks(siteUrl, 'wc/v3/customers', user.id, ['GET', 'POST', 'PUT', 'PATCH']),
  };
}

/** WordPress's own user record; the edit context, which an update answers with, adds the account's private members. */
export function wordpressUserView(
  user: UserRow,
  siteUrl: string,
  edit: boolean,
): Record<string, unknown> {
  const slug = user.username.toLowerCase();
  const avatar = avatarHash(user);
  const avatarUrls = Object.fromEntries(
    [24, 48, 96].map((size) => [
      String(size),
      `https://secure.gravatar.com/avatar/${avatar}?s=${size}&d=mm&r=g`,
    ]),
  );
  const links = {
    self: [
      {
        href: `${siteUrl}/wp-json/wp/v2/users/${user.id}`,
        targetHints: { allow: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] },
      },
    ],
    collection: [{ href: `${siteUrl}/wp-json/wp/v2/users` }],
  };
  const link = `${siteUrl}/author/${slug}/`;
  // The short record ends here, so email, names, roles and capabilities stay out of it; a member
  // for both variants has to be added in both objects.
  if (!edit) {
    return {
      id: user.id,
      name: user.displayName,
      url: '',
      description: '',
      link,
      slug,
      avatar_urls: avatarUrls,
      meta: { persisted_preferences: [] },
      _links: links,
    };
  }
  // The role serves as a key too: "customer" gives capabilities { read: true, customer: true }.
  return {
    id: user.id,
    username: user.username,
    name: user.displayName,
    first_name: user.firstName,
    last_name: user.lastName,
    email: user.email,
    url: '',
    description: '',
    link,
    locale: 'en_US',
    nickname: user.username,
    slug,
    roles: [user.role],
    registered_date: `${siteTime(user.dateCreated)}+00:00`,
    capabilities: { read: true, [user.role]: true },
    extra_capabilities: { [user.role]: true },
    avatar_urls: avatarUrls,
    meta: { persisted_preferences: [] },
    _links: links,
  };
}
