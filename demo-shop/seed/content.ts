/*
 * Adds what surrounds the catalogue and the orders: notifications, reward points, pages,
 * currencies and the app's settings. Two of the steps read earlier data: notifications are derived
 * from the finished orders, and the settings take the page ids by position, so `seedOrders` and
 * `seedPages` have to run before them. The others write fixed rows. Dates are distances from
 * `now`, so the data ages the same way whenever it is built.
 */
import { demoAccounts, demoCredentials } from '../src/credentials';
import { orderNotificationLink, ShopData, statusUpdateMessage } from '../src/model';
import { siteTime } from '../src/dates';
import { dayMs, secondsAgo } from './random';

/** The marketplace's notification texts, plus a few that carry active content the app must not run. */
export function seedNotifications(data: ShopData, now: Date): void {
  // Rows are gathered without ids first, because they arise vendor by vendor and can be numbered
  // by date only once all are known.
  const rows: { vendorId: number; message: string; messageType: string; created: Date }[] = [];
  for (const vendorId of [demoCredentials.vendor.id, demoCredentials.otherVendor.id]) {
    // An order counts for a vendor if one of its lines does, so a mixed order notifies both. The
    // negative slice takes the last orders in the list, the ones created last: 24 for the demo
    // vendor, 4 for the other.
    const orders = data.orders
      .filter((o) => o.lineItems.some((item) => item.vendorId === vendorId))
      .slice(vendorId === demoCredentials.vendor.id ? -24 : -4);
    for (const order of orders) {
      // The message names the vendor's first line, even if the order holds more of the vendor's
      // items.
      const item = order.lineItems.find((line) => line.vendorId === vendorId);
      rows.push({
        vendorId,
        message: `You have received an Order ${orderNotificationLink(order.id)} for ${item ? item.name : ''}`,
        messageType: 'order',
        created: order.dateCreated,
      });
      // Completed and refunded orders have this date, so they yield a second message, dated when
      // the order was finished.
      if (order.dateCompleted) {
        rows.push({
          vendorId,
          message: statusUpdateMessage(order.id, order.status),
          messageType: 'status-update',
          created: order.dateCompleted,
        });
      }
    }
  }
  const vendor = demoCredentials.vendor.id;
  // Fixed messages at set ages, there whatever the orders hold. `String.raw` in the last one keeps
  // all three backslashes before a quote; a plain template would leave one.
  rows.push(
    {
      vendorId: vendor,
      message:
        'New review on <b>Demo Mug</b>: <img src="x" onerror="document.title=\'owned by a notification\'"> lovely!',
      messageType: 'review',
      created: secondsAgo(now, 2 * dayMs + 3_600_000),
    },
    {
      vendorId: vendor,
      message: 'Withdrawal request #7 approved.<script>document.title="owned by a script"</script>',
      messageType: 'withdraw-request',
      created: secondsAgo(now, 5 * dayMs),
    },
    {
      vendorId: vendor,
      message:
        'Product <a href="javascript:document.title=\'owned by a link\'">Tea Towel</a> approved.<br>It is live now.',
      messageType: 'product_approve',
      created: secondsAgo(now, 9 * dayMs),
    },
    {
      vendorId: vendor,
      message: 'Your store &amp; profile were updated.',
      messageType: 'notice',
      created: secondsAgo(now, 20 * dayMs),
    },
    // Stored as the marketplace stores quotes: a run of backslashes before each.
    {
      vendorId: vendor,
      message: String.raw`Your store \\\"Demo Vendor Store\\\" is live. It\\\'s open for orders.`,
      messageType: 'store-live',
      created: secondsAgo(now, 21 * dayMs),
    },
  );
  // Sorting has to precede the numbering below, so that ids grow with the date across both
  // vendors.
  rows.sort((a, b) => a.created.getTime() - b.created.getTime());
  // The oldest few of the vendor's have been read in the store manager and are no longer listed.
  let readLeft = 5;
  // Going from the oldest on, the vendor's first five rows are marked read, while the other
  // vendor's neither count nor change. Without any orders these would be the five fixed messages,
  // and the vendor would have nothing unread.
  for (const row of rows) {
    const read = row.vendorId === vendor && readLeft > 0;
    if (read) readLeft--;
    data.notifications.push({ id: data.nextNotificationId++, ...row, read });
  }
}

/**
 * Points come both as text and as numbers, so a reader must convert before adding; the vendor's
 * four rows then make 50 + 10 - 20 + 35 = 75. The customer's row shows whether a list is filtered
 * by user.
 */
export function seedRewards(data: ShopData, now: Date): void {
  const at = (days: number): string => siteTime(secondsAgo(now, days * dayMs), ' ');
  data.rewards.push(
    { userId: demoCredentials.vendor.id, type: 'Order Placed', date: at(80), points: '50' },
    { userId: demoCredentials.vendor.id, type: 'Product Review', date: at(41), points: 10 },
    { userId: demoCredentials.vendor.id, type: 'Points Redeemed', date: at(30), points: '-20' },
    { userId: demoCredentials.vendor.id, type: 'Order Placed', date: at(6), points: '35' },
    { userId: demoAccounts.customer.id, type: 'Sign Up', date: at(140), points: '100' },
  );
}

/**
 * The order of the calls matters, as `seedAppSettings` takes the first four pages by position. Ids
 * come from the counter that orders use too.
 */
export function seedPages(data: ShopData, now: Date): void {
  const page = (title: string, slug: string, content: string): void => {
    data.pages.push({
      id: data.nextPostId++,
      title,
      slug,
      content,
      date: secondsAgo(now, 150 * dayMs),
    });
  };
  page(
    'About Us',
    'about-us',
    '<h2>About the demo shop</h2>\n<p>We are a small marketplace of independent vendors.</p>\n<p><img src="x" onerror="document.title=\'owned by a page\'"> Since 2020.</p>\n<script>document.title="owned by a page script"</script>\n',
  );
  page('Refund and Returns Policy', 'refund_returns', '<p>Return any item within 30 days.</p>\n');
  page('Terms and Conditions', 'terms', '<p>Be kind to each other.</p>\n');
  page('Privacy Policy', 'privacy-policy', '<p>We keep only what an order needs.</p>\n');
}

/**
 * Rates are text relative to the default currency, whose rate is 1. The yen has no decimals, so
 * amounts can't be assumed to have two.
 */
export function seedCurrencies(data: ShopData): void {
  data.currencies.push(
    { name: 'USD', symbol: '&#36;', position: 'left', decimals: 2, rate: '1', is_default: true },
    {
      name: 'EUR',
      symbol: '&euro;',
      position: 'right',
      decimals: 2,
      rate: '0.92',
      is_default: false,
    },
    {
      name: 'GBP',
      symbol: '&pound;',
      position: 'left',
      decimals: 2,
      rate: '0.79',
      is_default: false,
    },
    { name: 'JPY', symbol: '&yen;', position: 'left', decimals: 0, rate: '151', is_default: false },
  );
}

/**
 * Replaces the settings as a whole. All values are text, flags and coordinates included, which is
 * why the page ids are converted.
 */
export function seedAppSettings(data: ShopData): void {
  // About, refund, terms and privacy in the order `seedPages` adds them; another page put in
  // between would point these links at the wrong text.
  const [about, refund, terms, privacy] = data.pages.map((p) => String(p.id));
  data.appSettings = {
    home_style: '1',
    category_style: '1',
    banner_style: '1',
    intro_page: '0',
    my_orders_page: '1',
    news_page: '0',
    wish_list_page: '0',
    shipping_address_page: '1',
    about_us_page: '1',
    contact_us_page: '1',
    edit_profile_page: '1',
    setting_page: '1',
    card_style: '1',
    bill_ship_info: '1',
    downloads: '0',
    wpml_enabled: '0',
    wp_multi_currency: '1',
    mvf_enabled: '3',
    geo_fencing: '0',
    delivery_tracking: '0',
    wp_point_reward: '1',
    rate_app: '0',
    share_app: '0',
    sidebar_menu_icon: '0',
    address: 'Hauptstr. 1',
    city: 'Berlin',
    state: 'BE',
    zip: '10115',
    country: 'DE',
    contact_us_email: 'hello@demo-shop.test',
    latitude: '52.5200',
    longitude: '13.4050',
    phone_no: '+49 30 1234567',
    new_product_duration: '30',
    package_name: 'test.demo.vendorapp',
    facebook_login: '0',
    site_url: '',
    filter_max_price: '1000',
    checkout_process: 'yes',
    one_page_checkout: '0',
    cancel_order_button: '1',
    cancel_order_hours: '24',
    tracking_url: '',
    about_page_id: about,
    refund_page_id: refund,
    terms_page_id: terms,
    privacy_page_id: privacy,
  };
}
