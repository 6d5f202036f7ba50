import { createHash } from 'node:crypto';
import { siteTime } from '../dates';
import { AddressRow, UserRow } from '../model';
import { selfLinks } from './links';

// The customer record orders its address members differently from the order's.
function customerAddress(address: AddressRow, withEmail: boolean): Record<string, string> {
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

export function customerView(user: UserRow, siteUrl: string): Record<string, unknown> {
  const avatar = createHash('sha256').update(user.email.trim().toLowerCase()).digest('hex');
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
