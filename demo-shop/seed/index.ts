import { ShopData } from '../src/model';
import {
  seedAttributes,
  seedCategories,
  seedFillerCategories,
  seedProducts,
  seedVendorLibrary,
} from './catalogue';
import {
  seedAppSettings,
  seedCurrencies,
  seedNotifications,
  seedPages,
  seedRewards,
} from './content';
import { seedOrders } from './orders';
import { seedKeys, seedUsers } from './people';
import { SeedRandom } from './random';
import { demoCredentials } from '../src/credentials';

export interface SeedOptions {
  now: Date;
  /** Orders holding the demo vendor's items, spread over the last three months. */
  vendorOrders: number;
  /** The shop's categories in all; more than the seeded tree adds plain ones after it. */
  categoryCount?: number;
}

export const defaultVendorOrders = 60;

/** The whole shop as it stands at `now`; the same clock always gives the same data. */
export function buildSeed({ now, vendorOrders, categoryCount = 0 }: SeedOptions): ShopData {
  const random = new SeedRandom(20270101);
  const data: ShopData = {
    users: [],
    keys: seedKeys(),
    categories: [],
    attributes: [],
    media: [],
    products: [],
    orders: [],
    notifications: [],
    rewards: [],
    pages: [],
    currencies: [],
    appSettings: {},
    nextPostId: 10,
    nextItemId: 1,
    nextMetaId: 20,
    nextCommissionId: 1,
    nextNotificationId: 1,
  };
  data.users = seedUsers(now, () => data.nextMetaId++);
  seedPages(data, now);
  seedCategories(data, now);
  seedAttributes(data);
  seedFillerCategories(data, categoryCount);
  // More than one page of 50 for the vendor's media grid.
  seedVendorLibrary(data, now, demoCredentials.vendor.id, 40, random);
  seedVendorLibrary(data, now, demoCredentials.otherVendor.id, 6, random);
  seedProducts(data, now);
  seedOrders(data, now, vendorOrders, random);
  seedNotifications(data, now);
  seedRewards(data, now);
  seedCurrencies(data);
  seedAppSettings(data);
  return data;
}
