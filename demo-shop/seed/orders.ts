/*
 * Makes the shop's orders in two stages. `plans` first decides for each order its date, status,
 * number of items and special cases, and sorts them by date; `seedOrders` then turns each plan
 * into an order with lines, coupons, tax, shipping and dates, and at last adds up the sales per
 * product. Products must be seeded before, as lines are drawn from them. Both stages take their
 * chance from one `random` in a fixed sequence, so an added or removed draw changes everything
 * drawn after it.
 */
import { demoAccounts, demoCredentials } from '../src/credentials';
import {
  AddressRow,
  LineItemRow,
  OrderRow,
  OrderStatus,
  orderStatuses,
  ProductRow,
  ShopData,
} from '../src/model';
import { roundMoney } from '../src/money';
import { address, carlAddress } from './people';
import { dayMs, SeedRandom, secondsAgo } from './random';

const guests: AddressRow[] = [
  address({
    first_name: 'Greta',
    last_name: 'Guest',
    address_1: 'Ringstr. 9',
    city: 'Hamburg',
    state: 'HH',
    postcode: '20095',
    country: 'DE',
    email: 'greta@example.test',
    phone: '+49 40 111222',
  }),
  // A real shop hands some names out with their characters escaped.
  address({
    first_name: 'Sam',
    last_name: 'O&#039;Brien &amp; Sons',
    address_1: '12 Ocean Ave',
    city: 'Santa Monica',
    state: 'CA',
    postcode: '90401',
    country: 'US',
    email: 'sam@example.test',
    phone: '+1 310 555 0199',
  }),
  address({
    first_name: 'Lena',
    last_name: 'Lorem',
    address_1: '3 rue de la Paix',
    city: 'Paris',
    postcode: '75002',
    country: 'FR',
    email: 'lena@example.test',
    phone: '+33 1 23 45 67 89',
  }),
];

/**
 * Picked by the order's id modulo 3, so id 30 pays by bank transfer, 31 on delivery and 32 by
 * cheque.
 */
const payments: [string, string][] = [
  ['bacs', 'Direct bank transfer'],
  ['cod', 'Cash on delivery'],
  ['cheque', 'Check payments'],
];

/**
 * The choices for one order before any row exists. The three item counts name whose products are
 * drawn; a null guest means the demo customer.
 */
interface OrderPlan {
  date: Date;
  vendorItems: number;
  otherItems: number;
  adminItems: number;
  status: OrderStatus;
  guest: AddressRow | null;
  emptyShipping: boolean;
  coupons: number;
  tax: boolean;
  shipping: 'flat' | 'free' | 'none';
  note: string;
  currency: string;
}

/**
 * Orders younger than three days are still open, so none of them is drawn as completed or
 * refunded. Repeated entries act as weights: completed fills five of the ten places for older
 * orders.
 */
function statusForAge(ageDays: number, random: SeedRandom): OrderStatus {
  if (ageDays < 3) return random.pick(['pending', 'processing', 'processing', 'on-hold'] as const);
  return random.pick([
    'completed',
    'completed',
    'completed',
    'completed',
    'completed',
    'processing',
    'cancelled',
    'refunded',
    'failed',
    'on-hold',
  ] as const);
}

/** Orders over the last three months, oldest first, so that ids grow with the date. */
function plans(now: Date, vendorOrders: number, random: SeedRandom): OrderPlan[] {
  const span = 91 * dayMs;
  const result: OrderPlan[] = [];
  // `fields` is spread last and so overrides the defaults. The status and shipping draws happen
  // even when a field replaces them.
  const plan = (ageMs: number, fields: Partial<OrderPlan>): OrderPlan => {
    const date = secondsAgo(now, ageMs);
    return {
      date,
      vendorItems: 0,
      otherItems: 0,
      adminItems: 0,
      status: statusForAge(ageMs / dayMs, random),
      guest: null,
      emptyShipping: false,
      coupons: 0,
      tax: false,
      shipping: random.pick(['flat', 'flat', 'free', 'none'] as const),
      note: '',
      currency: 'EUR',
      ...fields,
    };
  };
  // Each order has its own slot of the span, 91 / 60 or about 1.5 days for 60 orders, and moves
  // within the first 80 percent of it, so neighbours can't change places.
  for (let i = 0; i < vendorOrders; i++) {
    // Newest first here; the list is sorted by date below. The newest is a few minutes old.
    const ageMs = Math.min(
      span - 60_000,
      ((i + random.next() * 0.8) * span) / vendorOrders + 5 * 60_000,
    );
    // The different remainders make the special cases meet in varying mixtures. Order 14 has three
    // vendor items, one of the other vendor's, two coupons, pounds and a guest: 14 / 9 is 1.55,
    // cut to 1, the second guest. Orders 5 and 23 take the first and third.
    result.push(
      plan(ageMs, {
        vendorItems: i % 11 === 3 ? 3 : random.int(1, 2),
        otherItems: i % 6 === 2 ? 1 : 0,
        adminItems: i % 7 === 4 ? 1 : 0,
        guest: i % 9 === 5 ? guests[((i / 9) % guests.length) | 0] : null,
        emptyShipping: i === 7,
        coupons: i % 11 === 3 ? 2 : i % 13 === 6 ? 1 : 0,
        tax: i % 5 === 1,
        note: i % 17 === 8 ? 'Please ring twice <b>loudly</b>.' : '',
        // A shop with several currencies takes some orders in pounds.
        currency: i % 10 === 4 ? 'GBP' : 'EUR',
      }),
    );
  }
  // Every status shows up for the vendor whatever the count, spread over the three months.
  orderStatuses.forEach((status, k) => {
    // Takes the middle of each status's share of the list: with seven statuses and 60 orders the
    // first three land on 4, 12 and 21. `result` must still hold nothing but the vendor's plans
    // here, so this precedes the pushes below.
    const index = Math.floor(((k + 0.5) * vendorOrders) / orderStatuses.length);
    if (index < result.length) result[index].status = status;
  });
  // Orders without any of the demo vendor's items, which the vendor's list must leave out.
  for (let i = 0; i < 12; i++)
    result.push(plan((i + 0.3) * (span / 12), { otherItems: random.int(1, 2) }));
  for (let i = 0; i < 4; i++) result.push(plan((i + 0.6) * (span / 4), { adminItems: 1 }));
  result.sort((a, b) => a.date.getTime() - b.date.getTime());
  // Comes after the sort, which would otherwise put the swapped dates back in order.
  swapMiddleDates(result);
  return result;
}

/**
 * Ids follow the order of creation, not the order date: an order entered later can carry an earlier date.
 * Two of the vendor's orders about halfway down the list swap their dates, so the list by id is not by date.
 */
function swapMiddleDates(plans: OrderPlan[]): void {
  const vendors = plans.filter((p) => p.vendorItems > 0);
  const [older, newer] = [
    vendors[Math.floor(vendors.length / 2)],
    vendors[Math.floor(vendors.length / 2) + 1],
  ];
  // Fewer than three vendor orders leave no pair at this point, and nothing is swapped. With 60 it
  // is indexes 30 and 31.
  if (!older || !newer) return;
  [older.date, newer.date] = [newer.date, older.date];
}

/**
 * The sale price wins unless it is empty, so the phone case costs 14.90, not 19.90. A product
 * without either price counts as 0.
 */
function priceOf(product: ProductRow): number {
  return Number(product.salePrice || product.regularPrice || '0');
}

export function seedOrders(
  data: ShopData,
  now: Date,
  vendorOrders: number,
  random: SeedRandom,
): void {
  // Leaves out external, grouped and draft products, so of the vendor's 24 products 21 can be
  // ordered.
  const sellable = (authorId: number): ProductRow[] =>
    data.products.filter(
      (p) => p.authorId === authorId && p.type === 'simple' && p.status === 'publish',
    );
  const byAuthor = new Map(
    [demoCredentials.vendor.id, demoCredentials.otherVendor.id, demoAccounts.admin.id].map((id) => [
      id,
      sellable(id),
    ]),
  );

  // Last, so that the orders before it keep their ids and data whatever it holds; a month old, so that
  // its notification sits below the first pages of the vendor's.
  const shopCancelled: OrderPlan = {
    date: secondsAgo(now, 30 * dayMs),
    vendorItems: 1,
    otherItems: 0,
    adminItems: 0,
    status: 'cancelled',
    guest: null,
    emptyShipping: false,
    coupons: 0,
    tax: false,
    shipping: 'flat',
    note: '',
    currency: 'EUR',
  };
  for (const plan of [...plans(now, vendorOrders, random), shopCancelled]) {
    const id = data.nextPostId++;
    const items: LineItemRow[] = [];
    // Starts at a random product and goes on in steps of three, wrapping at the end: from offset
    // 20 of 21 it takes 20, 2 and 5. The offset is drawn even for a count of 0. An author without
    // sellable products would make a count above 0 throw.
    const addItems = (authorId: number, count: number): void => {
      const products = byAuthor.get(authorId) ?? [];
      const offset = random.int(0, products.length - 1);
      for (let n = 0; n < count; n++) {
        const product = products[(offset + n * 3) % products.length];
        const vendorId = authorId === demoAccounts.admin.id ? null : authorId;
        const quantity = random.int(1, 3);
        items.push({
          id: data.nextItemId++,
          productId: product.id,
          name: product.name,
          sku: product.sku,
          quantity,
          price: priceOf(product),
          total: roundMoney(priceOf(product) * quantity),
          tax: 0,
          vendorId,
          commissionId: vendorId === null ? null : data.nextCommissionId++,
          metaIds: [data.nextMetaId++, data.nextMetaId++, data.nextMetaId++],
        });
      }
    };
    addItems(demoAccounts.admin.id, plan.adminItems);
    addItems(demoCredentials.vendor.id, plan.vendorItems);
    addItems(demoCredentials.otherVendor.id, plan.otherItems);

    const couponLines = Array.from({ length: plan.coupons }, (_, n) => ({
      id: data.nextItemId++,
      code: n === 0 ? 'welcome5' : 'spring10',
      discount: n === 0 ? 5 : 10,
    }));
    const subtotal = items.reduce((sum, item) => sum + item.total, 0);
    // Capped at the subtotal, so coupons can't push an order below zero.
    const discount = Math.min(
      roundMoney(subtotal),
      couponLines.reduce((sum, c) => sum + c.discount, 0),
    );
    // Coupons are shared out over the lines by their size; the last line takes the rounding rest.
    let given = 0;
    // Lines of 30 and 60 with a discount of 5 get 5 * 30 / 90 = 1.67 and the rest, 3.33, leaving
    // 28.33 and 56.67. Their sum is exactly 85, which rounding each share by itself wouldn't
    // ensure. `price` keeps the undiscounted unit price.
    items.forEach((item, n) => {
      const share =
        n === items.length - 1
          ? roundMoney(discount - given)
          : roundMoney((discount * item.total) / subtotal);
      given = roundMoney(given + share);
      item.total = roundMoney(item.total - share);
    });
    const rate = plan.tax ? 19 : 0;
    // Tax is taken from the discounted totals, so it has to follow the sharing out: 28.33 at 19
    // percent gives 5.38.
    for (const item of items) item.tax = roundMoney((item.total * rate) / 100);
    const shippingTotal = plan.shipping === 'flat' ? 4.9 : 0;
    const shippingLines =
      plan.shipping === 'none'
        ? []
        : [
            {
              id: data.nextItemId++,
              methodTitle: plan.shipping === 'flat' ? 'Flat rate' : 'Free shipping',
              methodId: plan.shipping === 'flat' ? 'flat_rate' : 'free_shipping',
              instanceId: plan.shipping === 'flat' ? '1' : '2',
              total: shippingTotal,
              tax: roundMoney((shippingTotal * rate) / 100),
            },
          ];

    const billing = plan.guest ?? carlAddress;
    const shipping = plan.emptyShipping ? address({}) : { ...billing, email: '' };
    const [paymentMethod, paymentMethodTitle] = payments[id % payments.length];
    const paid = ['processing', 'completed', 'refunded'].includes(plan.status);
    const finished = plan.status === 'completed' || plan.status === 'refunded';
    // Finished 2 to 48 hours after the order, but no later than a minute before `now` and never
    // before the order itself. An order five minutes old would be finished one minute ago.
    const completedMs = Math.max(
      plan.date.getTime(),
      Math.min(now.getTime() - 60_000, plan.date.getTime() + random.int(2, 48) * 3600 * 1000),
    );
    const completed = finished ? new Date(Math.floor(completedMs / 1000) * 1000) : null;
    // Guests have customer id 0. Billing and shipping are copies, so changing one order's address
    // leaves the others alone. A refund takes the next post id, so the order after a refunded 100
    // is 102.
    const order: OrderRow = {
      id,
      status: plan.status,
      currency: plan.currency,
      dateCreated: plan.date,
      dateModified: completed ?? plan.date,
      datePaid: paid ? plan.date : null,
      dateCompleted: completed,
      customerId: plan.guest ? 0 : demoAccounts.customer.id,
      orderKey: `wc_order_${random.token(13)}`,
      billing: { ...billing },
      shipping,
      paymentMethod,
      paymentMethodTitle,
      customerNote: plan.note,
      taxRatePercent: rate,
      lineItems: items,
      shippingLines,
      couponLines,
      metaIds: [data.nextMetaId++, data.nextMetaId++, data.nextMetaId++, data.nextMetaId++],
      refundIds: plan.status === 'refunded' ? [data.nextPostId++] : [],
      vendorMarks: {},
    };
    // Compares the object itself, as the shop's cancelled plan has the same status and a vendor
    // item too. Cancelled orders without the vendor's items also stay cancelled.
    if (plan !== shopCancelled && plan.status === 'cancelled' && plan.vendorItems > 0) {
      // The vendor's own cancel: the shop order stays as it was and only the vendor's items are marked,
      // so the order stays in the vendor's list. The shop's cancel (above) takes it out.
      order.status = 'processing';
      order.vendorMarks[demoCredentials.vendor.id] = 'cancelled';
    }
    data.orders.push(order);
  }

  // Needs the complete order list, hence after the loop. Quantities count, not lines, and orders
  // the vendor alone cancelled are included, since their status is processing by now.
  for (const product of data.products) {
    product.totalSales = data.orders
      .filter((o) => o.status === 'completed' || o.status === 'processing')
      .flatMap((o) => o.lineItems)
      .filter((item) => item.productId === product.id)
      .reduce((sum, item) => sum + item.quantity, 0);
  }
}
