/*
 * Builds the users and API keys that a demo shop starts with, and hands them back as plain rows.
 * Ids, user names, passwords and key pairs come from the shared credentials constants, and the
 * keys point at those same ids, so a key's owner is found among the seeded users. The clock and
 * the meta id counter are passed in, so the same clock and counter give the same rows.
 */
import { demoAccounts, demoCredentials } from '../src/credentials';
import { AddressRow, ApiKeyRow, MetaRow, StoreRow, UserRow } from '../src/model';
import { dayMs, secondsAgo } from './random';

/**
 * The given fields are spread last so that they replace the blanks; address({}) is a row of empty
 * strings. A member passed as an explicit undefined would replace its blank too.
 */
export function address(fields: Partial<AddressRow>): AddressRow {
  return {
    first_name: '',
    last_name: '',
    company: '',
    address_1: '',
    address_2: '',
    city: '',
    state: '',
    postcode: '',
    country: '',
    email: '',
    phone: '',
    ...fields,
  };
}

/**
 * The customer's row copies this into separate billing and shipping objects, the latter with a
 * blank email. The email here is the billing contact and differs from the account's own.
 */
export const carlAddress = address({
  first_name: 'Carl',
  last_name: 'Customer',
  address_1: 'Nebenstr. 2',
  city: 'Berlin',
  state: 'BE',
  postcode: '10117',
  country: 'DE',
  email: 'customer@demo-shop.test',
  phone: '+49 30 7654321',
});

/**
 * Draws three ids from the counter in array order, so one counting up from 10 gives 10, 11 and 12.
 * The values are taken when this runs: a later change to the StoreRow does not reach them.
 */
function storeMeta(store: StoreRow, nextMetaId: () => number): MetaRow[] {
  return [
    { id: nextMetaId(), key: 'store_name', value: store.storeName },
    { id: nextMetaId(), key: 'wcfmmp_store_name', value: store.storeName },
    {
      id: nextMetaId(),
      key: 'wcfmmp_profile_settings',
      value: {
        store_name: store.storeName,
        store_slug: store.storeSlug,
        phone: store.phone,
        address: {
          street_1: store.street,
          city: store.city,
          zip: store.zip,
          country: store.country,
          state: store.state,
        },
      },
    },
  ];
}

export function seedUsers(now: Date, nextMetaId: () => number): UserRow[] {
  const created = secondsAgo(now, 150 * dayMs);
  // Spreading this copies only the top level, so the rows that don't override them share the same
  // blank address objects and the same Date. Replace those members on a row rather than changing
  // them in place.
  const base = {
    dateCreated: created,
    dateModified: created,
    isPayingCustomer: false,
    billing: address({}),
    shipping: address({}),
  };
  const demoStore: StoreRow = {
    storeName: 'Demo Vendor Store',
    storeSlug: 'demo-vendor-store',
    phone: '+49 30 1234567',
    street: 'Hauptstr. 1',
    city: 'Berlin',
    zip: '10115',
    country: 'DE',
    state: 'BE',
    commissionRate: 0.8,
  };
  const otherStore: StoreRow = {
    storeName: 'Other Vendor Store',
    storeSlug: 'other-vendor-store',
    phone: '+1 415 555 0100',
    street: '500 Market St',
    city: 'San Francisco',
    zip: '94105',
    country: 'US',
    state: 'CA',
    commissionRate: 0.85,
  };
  // Each row spreads the base first, so that its own members win, as with the customer's
  // isPayingCustomer. Entries are evaluated top to bottom: the demo vendor takes the first three
  // meta ids and the other vendor the next three, so reordering them changes the ids.
  return [
    {
      ...base,
      id: demoAccounts.admin.id,
      username: demoAccounts.admin.username,
      password: demoAccounts.admin.password,
      email: 'admin@demo-shop.test',
      role: 'administrator',
      firstName: 'Ada',
      lastName: 'Admin',
      displayName: 'Ada Admin',
      store: null,
      metaData: [],
    },
    {
      ...base,
      id: demoCredentials.vendor.id,
      username: demoCredentials.vendor.username,
      password: demoCredentials.vendor.password,
      email: 'vendor@demo-shop.test',
      role: 'wcfm_vendor',
      firstName: 'Vera',
      lastName: 'Vendor',
      displayName: 'Demo Vendor',
      store: demoStore,
      metaData: storeMeta(demoStore, nextMetaId),
    },
    {
      ...base,
      id: demoAccounts.customer.id,
      username: demoAccounts.customer.username,
      password: demoAccounts.customer.password,
      // An address of a form the app's password reset accepts (a top-level part of two or three letters).
      email: 'carl@demo-shop.de',
      role: 'customer',
      firstName: 'Carl',
      lastName: 'Customer',
      displayName: 'Carl Customer',
      isPayingCustomer: true,
      billing: { ...carlAddress },
      shipping: { ...carlAddress, email: '' },
      store: null,
      metaData: [],
    },
    {
      ...base,
      id: demoCredentials.otherVendor.id,
      username: demoCredentials.otherVendor.username,
      password: demoCredentials.otherVendor.password,
      email: 'other@demo-shop.test',
      role: 'wcfm_vendor',
      firstName: 'Otto',
      lastName: 'Other',
      displayName: 'Other Vendor',
      store: otherStore,
      metaData: storeMeta(otherStore, nextMetaId),
    },
  ];
}

/**
 * A call made with a key acts as the user in userId, limited by permissions: a 'read' key passes
 * GET, HEAD and OPTIONS only. An id without a seeded user would leave the key with no identity.
 */
export function seedKeys(): ApiKeyRow[] {
  return [
    {
      consumerKey: demoCredentials.consumerKey,
      consumerSecret: demoCredentials.consumerSecret,
      permissions: 'read_write',
      userId: demoAccounts.admin.id,
      description: 'Demo app (read and write)',
    },
    {
      consumerKey: demoCredentials.readOnlyKey,
      consumerSecret: demoCredentials.readOnlySecret,
      permissions: 'read',
      userId: demoAccounts.admin.id,
      description: 'Demo app (read only)',
    },
    {
      consumerKey: demoAccounts.vendorKey.consumerKey,
      consumerSecret: demoAccounts.vendorKey.consumerSecret,
      permissions: 'read',
      userId: demoCredentials.vendor.id,
      description: 'The vendor’s own key',
    },
  ];
}
