// Credentials of the seeded demo shop. They open nothing but this in-memory shop.

export const demoCredentials = {
  consumerKey: 'ck_demo_read_write_0123456789abcdef01234567',
  consumerSecret: 'cs_demo_read_write_0123456789abcdef01234567',
  readOnlyKey: 'ck_demo_read_only_0123456789abcdef012345678',
  readOnlySecret: 'cs_demo_read_only_0123456789abcdef012345678',
  vendor: { username: 'demo-vendor', password: 'demo-vendor-pass', id: 2 },
  otherVendor: { username: 'other-vendor', password: 'other-vendor-pass', id: 4 },
};

/** Further accounts of the seed, for tests that need them. */
export const demoAccounts = {
  admin: { username: 'demo-admin', password: 'demo-admin-pass', id: 1 },
  customer: { username: 'demo-customer', password: 'demo-customer-pass', id: 3 },
  /** A read key that belongs to the demo vendor: it authenticates, but the shop's order route refuses it. */
  vendorKey: {
    consumerKey: 'ck_demo_vendor_own_0123456789abcdef01234567',
    consumerSecret: 'cs_demo_vendor_own_0123456789abcdef01234567',
  },
};
