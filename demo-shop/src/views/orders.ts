/*
 * Builds order replies for two routes from the same `OrderRow`: the shop's own and the
 * marketplace's for one vendor. `orderView` is the shared core, and its `via` option picks the
 * amount format, the line items and the extra members. `mpOrderListRow` and `mpOrderSingle` settle
 * the status first and then call it; the list row also adds the commission record. Callers should
 * check `orderHoldsVendor` before asking for a list row, because the commission record reads the
 * vendor's first line.
 */
import { siteTime, siteTimeOrNull } from '../dates';
import { AddressRow, LineItemRow, OrderRow } from '../model';
import { money, orderTotals, plainMoney, roundMoney } from '../money';
import { ShopStore } from '../store';
import { selfLinks } from './links';

const shopVersion = '10.0.2';

/**
 * A currency not listed here is shown by its code, so `CHF` gives `CHF` as its symbol.
 */
const currencySymbols: Record<string, string> = { EUR: '€', GBP: '£', USD: '$' };

// The marketplace writes a state's name; a code it does not know becomes null.
const stateNames: Record<string, Record<string, string>> = {
  US: { CA: 'California', NY: 'New York', TX: 'Texas', WA: 'Washington' },
};

/**
 * With `stateAsName`, `US` and `CA` give `California`, while a country or state outside the table
 * gives null, an empty state included. Without it the stored code passes through unchanged. Only
 * the billing address is asked for with an e-mail member.
 */
function orderAddress(
  address: AddressRow,
  withEmail: boolean,
  stateAsName: boolean,
): Record<string, unknown> {
  const state = stateAsName
    ? (stateNames[address.country]?.[address.state] ?? null)
    : address.state;
  return {
    first_name: address.first_name,
    last_name: address.last_name,
    company: address.company,
    address_1: address.address_1,
    address_2: address.address_2,
    city: address.city,
    state,
    postcode: address.postcode,
    country: address.country,
    ...(withEmail ? { email: address.email } : {}),
    phone: address.phone,
  };
}

function orderMeta(order: OrderRow): Record<string, unknown>[] {
  // The ids are taken by position, so `metaIds` of an order must keep this order: shipping e-mail,
  // processed, notified, e-mailed.
  const [shippingEmail, processed, notified, emailed] = order.metaIds;
  return [
    { id: shippingEmail, key: '_shipping_email', value: order.billing.email },
    { id: processed, key: '_wcfmmp_order_processed', value: 'yes' },
    { id: notified, key: '_wcfm_new_order_notified', value: 'yes' },
    { id: emailed, key: '_wcfmmp_order_email_triggered', value: 'yes' },
  ];
}

/**
 * Uses the first picture of the product as it is in the store now, not a copy kept with the order.
 * A missing product, a product without pictures and a missing media row all end in empty texts,
 * which `marketplaceLineItem` tests through `src`.
 */
function productImage(
  store: ShopStore,
  siteUrl: string,
  item: LineItemRow,
): { id: string; src: string } {
  const imageId = store.product(item.productId)?.imageIds[0];
  const media = imageId === undefined ? undefined : store.media(imageId);
  return media
    ? { id: String(media.id), src: `${siteUrl}/wp-content/uploads/${media.file}` }
    : { id: '', src: '' };
}

/**
 * A rate of 0 gives an empty list rather than a line with zero amounts. Otherwise there is one
 * line for the whole order, with an id derived from the order's: order 12 gets 129.
 */
function taxLines(order: OrderRow, plain: boolean): Record<string, unknown>[] {
  if (order.taxRatePercent === 0) return [];
  const totals = orderTotals(order);
  const amount = plain ? plainMoney : money;
  return [
    {
      id: order.id * 10 + 9,
      rate_code: 'DE-MWST-1',
      rate_id: 1,
      label: 'MwSt.',
      compound: false,
      tax_total: amount(totals.cartTax),
      shipping_tax_total: amount(totals.shippingTax),
      rate_percent: order.taxRatePercent,
      meta_data: [],
    },
  ];
}

/**
 * A line without tax gets an empty `taxes` list, not an entry of zero. `plain` selects the
 * marketplace's amount format and also drops `tax_status`.
 */
function shippingLines(order: OrderRow, plain: boolean): Record<string, unknown>[] {
  const amount = plain ? plainMoney : money;
  return order.shippingLines.map((line) => ({
    id: line.id,
    method_title: line.methodTitle,
    method_id: line.methodId,
    instance_id: line.instanceId,
    total: amount(line.total),
    total_tax: amount(line.tax),
    taxes: line.tax ? [{ id: 1, total: amount(line.tax), subtotal: '' }] : [],
    ...(plain ? {} : { tax_status: 'taxable' }),
    meta_data: [],
  }));
}

/**
 * `discount` is formatted for the route, whereas `nominal_amount`, given on the shop route only,
 * is the stored number as it stands.
 */
function couponLines(order: OrderRow, plain: boolean): Record<string, unknown>[] {
  const amount = plain ? plainMoney : money;
  return order.couponLines.map((coupon) => ({
    id: coupon.id,
    code: coupon.code,
    discount: amount(coupon.discount),
    discount_tax: amount(0),
    ...(plain
      ? {}
      : { discount_type: 'fixed_cart', nominal_amount: coupon.discount, free_shipping: false }),
    meta_data: [],
  }));
}

/**
 * Lines sold by the shop itself have a null `vendorId` and so match no vendor. The order of the
 * lines is kept, which decides which one `vendorOrderDetails` treats as the first.
 */
function vendorItems(order: OrderRow, vendorId: number): LineItemRow[] {
  return order.lineItems.filter((item) => item.vendorId === vendorId);
}

/**
 * True when at least one line belongs to the vendor, which is the condition `vendorOrderDetails`
 * relies on.
 */
export function orderHoldsVendor(order: OrderRow, vendorId: number): boolean {
  return vendorItems(order, vendorId).length > 0;
}

/** Which route an order is read through: the shop's whole order, or one vendor's share in the marketplace. */
export type OrderViewOptions =
  { via: 'shop' } | { via: 'marketplace'; vendorId: number; status: string };

/**
 * An order as `wc/v3/orders/<id>` or the marketplace's order routes give it. The marketplace differs on purpose:
 * only the vendor's lines, amounts without trailing zeros except `total` (the whole order's), state names
 * for codes, the status it holds for the vendor's items, its own bookkeeping members and no refunds or links.
 */
export function orderView(
  store: ShopStore,
  order: OrderRow,
  siteUrl: string,
  options: OrderViewOptions,
): Record<string, unknown> {
  // Keep this a `const` and leave `options` unassigned: the compiler narrows the union through
  // this name, which is what allows `options.status` and `options.vendorId` to be read below.
  const marketplace = options.via === 'marketplace';
  const amount = marketplace ? plainMoney : money;
  // No vendor is passed, so the discount, shipping and tax totals cover the whole order on both
  // routes, even where `line_items` holds one vendor's lines only.
  const totals = orderTotals(order);
  // On the shop route `is_editable` and `needs_payment` follow different rules: a pending order
  // with a total of 0 is editable but needs no payment, and a failed one with a positive total
  // needs payment but is not editable. An order whose `customerId` is 0 gets no `customer` link.
  return {
    id: order.id,
    parent_id: 0,
    status: marketplace ? options.status : order.status,
    currency: order.currency,
    version: shopVersion,
    prices_include_tax: false,
    date_created: siteTime(order.dateCreated),
    date_modified: siteTime(order.dateModified),
    discount_total: amount(totals.discount),
    discount_tax: amount(0),
    shipping_total: amount(totals.shipping),
    shipping_tax: amount(totals.shippingTax),
    cart_tax: amount(totals.cartTax),
    total: money(totals.total),
    total_tax: amount(totals.totalTax),
    customer_id: order.customerId,
    order_key: order.orderKey,
    billing: orderAddress(order.billing, true, marketplace),
    shipping: orderAddress(order.shipping, false, marketplace),
    payment_method: order.paymentMethod,
    payment_method_title: order.paymentMethodTitle,
    transaction_id: '',
    customer_ip_address: '',
    customer_user_agent: '',
    created_via: '',
    customer_note: order.customerNote,
    date_completed: siteTimeOrNull(order.dateCompleted),
    date_paid: siteTimeOrNull(order.datePaid),
    cart_hash: '',
    ...(marketplace
      ? {
          order_stock_reduced: true,
          download_permissions_granted: true,
          new_order_email_sent: true,
          recorded_sales: true,
          recorded_coupon_usage_counts: true,
        }
      : {}),
    number: String(order.id),
    meta_data: orderMeta(order),
    line_items: marketplace
      ? vendorItems(order, options.vendorId).map((item) =>
          marketplaceLineItem(store, siteUrl, order, item, options.vendorId),
        )
      : order.lineItems.map((item) => shopLineItem(store, siteUrl, order, item)),
    tax_lines: taxLines(order, marketplace),
    shipping_lines: shippingLines(order, marketplace),
    fee_lines: [],
    coupon_lines: couponLines(order, marketplace),
    ...(marketplace
      ? {}
      : {
          refunds: order.refundIds.map((id) => ({
            id,
            reason: 'Returned by the customer',
            total: money(-totals.total),
          })),
          payment_url: `${siteUrl}/checkout/order-pay/${order.id}/?pay_for_order=true&key=${order.orderKey}`,
          is_editable: order.status === 'pending' || order.status === 'on-hold',
          needs_payment:
            (order.status === 'pending' || order.status === 'failed') && totals.total > 0,
          needs_processing: true,
        }),
    date_created_gmt: siteTime(order.dateCreated),
    date_modified_gmt: siteTime(order.dateModified),
    date_completed_gmt: siteTimeOrNull(order.dateCompleted),
    date_paid_gmt: siteTimeOrNull(order.datePaid),
    ...(marketplace
      ? { commission_head: 'Earning', user_delivery_location: '' }
      : {
          currency_symbol: currencySymbols[order.currency] ?? order.currency,
          _links: {
            ...selfLinks(siteUrl, 'wc/v3/orders', order.id),
            email_templates: [
              {
                embeddable: true,
                href: `${siteUrl}/wp-json/wc/v3/orders/${order.id}/actions/email_templates`,
              },
            ],
            ...(order.customerId
              ? { customer: [{ href: `${siteUrl}/wp-json/wc/v3/customers/${order.customerId}` }] }
              : {}),
          },
        }),
  };
}

/** The members a line item starts with on both routes. */
function lineItemHead(item: LineItemRow): Record<string, unknown> {
  return {
    id: item.id,
    name: item.name,
    product_id: item.productId,
    variation_id: 0,
    quantity: item.quantity,
    tax_class: '',
  };
}

function shopLineItem(
  store: ShopStore,
  siteUrl: string,
  order: OrderRow,
  item: LineItemRow,
): Record<string, unknown> {
  // Read by position, as in `marketplaceLineItem`; both must agree on which id belongs to which
  // entry, or one line would show different meta ids on the two routes.
  const [vendorMeta, processedMeta, stockMeta] = item.metaIds;
  // A line without a vendor carries only the stock entry. For a vendor without a store,
  // `storeName` gives an empty text, so the entry stays with an empty display value.
  const vendorRows =
    item.vendorId === null
      ? []
      : [
          {
            id: vendorMeta,
            key: '_vendor_id',
            value: String(item.vendorId),
            display_key: 'Store',
            display_value: store.storeName(item.vendorId),
          },
          {
            id: processedMeta,
            key: '_wcfmmp_order_item_processed',
            value: String(item.commissionId),
            display_key: 'Store Order ID',
            display_value: String(item.commissionId),
          },
        ];
  // The subtotal is price times quantity, while `total` is the stored amount and may be lower
  // after a discount. Three pieces at 10 give a subtotal of 30, and at 19 percent a subtotal tax
  // of 5.7. The tax has to be worked out here because the row stores only the tax on the total.
  return {
    ...lineItemHead(item),
    subtotal: money(item.price * item.quantity),
    subtotal_tax: money(roundMoney((item.price * item.quantity * order.taxRatePercent) / 100)),
    total: money(item.total),
    total_tax: money(item.tax),
    taxes: item.tax ? [{ id: 1, total: money(item.tax), subtotal: money(item.tax) }] : [],
    meta_data: [
      ...vendorRows,
      {
        id: stockMeta,
        key: '_reduced_stock',
        value: String(item.quantity),
        display_key: '_reduced_stock',
        display_value: String(item.quantity),
      },
    ],
    sku: item.sku,
    price: item.price,
    image: productImage(store, siteUrl, item),
    parent_name: null,
  };
}

/**
 * Expects a line that `vendorItems` has already picked, since `vendorId` is written into the meta
 * data without being compared with the item's own. Compared with the shop's form, the meta entries
 * lack the display members, and the picture is given as an HTML `thumbnail` plus `image_url`,
 * which is false when there is none.
 */
function marketplaceLineItem(
  store: ShopStore,
  siteUrl: string,
  order: OrderRow,
  item: LineItemRow,
  vendorId: number,
): Record<string, unknown> {
  const [vendorMeta, processedMeta, stockMeta] = item.metaIds;
  const image = productImage(store, siteUrl, item);
  // The rate is a fraction, not a percentage like `taxRatePercent`: a line total of 27 at 0.9
  // earns 24.3. A user without a store counts as rate 0, so the commission is 0 and nothing fails.
  const rate = store.user(vendorId)?.store?.commissionRate ?? 0;
  return {
    ...lineItemHead(item),
    subtotal: plainMoney(item.price * item.quantity),
    subtotal_tax: plainMoney((item.price * item.quantity * order.taxRatePercent) / 100),
    total: plainMoney(item.total),
    total_tax: plainMoney(item.tax),
    taxes: item.tax ? [{ id: 1, total: plainMoney(item.tax), subtotal: plainMoney(item.tax) }] : [],
    meta_data: [
      { id: vendorMeta, key: '_vendor_id', value: String(vendorId) },
      { id: processedMeta, key: '_wcfmmp_order_item_processed', value: String(item.commissionId) },
      { id: stockMeta, key: '_reduced_stock', value: String(item.quantity) },
    ],
    sku: item.sku,
    thumbnail: image.src
      ? `<img width="150" height="150" src="${image.src}" class="attachment-thumbnail size-thumbnail" alt="" decoding="async" loading="lazy" />`
      : '',
    image_url: image.src || false,
    price: item.price,
    store_name: store.storeName(vendorId),
    commission_value: roundMoney(item.total * rate),
  };
}

/**
 * Final states keep their own name; anything else, such as `pending` or `on-hold`, counts as
 * `processing`. The input is the status held for the vendor, not necessarily the order's.
 */
function commissionStatus(status: string): string {
  return status === 'completed'
    ? 'completed'
    : status === 'cancelled' || status === 'refunded' || status === 'failed'
      ? status
      : 'processing';
}

/** The marketplace's commission record: one per vendor line, grouped per order, every member a text. */
function vendorOrderDetails(
  store: ShopStore,
  order: OrderRow,
  vendorId: number,
  status: string,
): Record<string, unknown> {
  const items = vendorItems(order, vendorId);
  // The record has one product, price and item id, taken from the first line, while the amounts
  // and the quantity are summed over all the vendor's lines. With no line for the vendor, reading
  // `first.commissionId` throws.
  const first = items[0];
  const rate = store.user(vendorId)?.store?.commissionRate ?? 0;
  // Adds first and rounds once at the end, so the commission may differ slightly from the sum of
  // the lines' separately rounded `commission_value`.
  const sum = (pick: (item: LineItemRow) => number): number =>
    roundMoney(items.reduce((total, item) => total + pick(item), 0));
  const commission = sum((item) => item.total * rate);
  // Taken from the order itself and not from `status`, so a vendor's own mark cannot hide a
  // refund.
  const refunded = order.status === 'refunded';
  // With one line of three pieces at 10, a total of 27, tax of 5.13 and a rate of 0.9, the
  // discount is 30 - 27 = 3, the commission 24.3 and `total_commission` 24.3 + 5.13 = 29.43. The
  // comma-joined members run over the same `items` in the same order, so the second entry of each
  // belongs to the same line.
  return {
    ID: String(first.commissionId),
    vendor_id: String(vendorId),
    order_id: String(order.id),
    customer_id: String(order.customerId),
    payment_method: order.paymentMethod,
    product_id: String(first.productId),
    variation_id: '0',
    quantity: String(sum((item) => item.quantity)),
    product_price: money(first.price),
    purchase_price: money(first.price),
    item_id: String(first.id),
    item_type: 'line_item',
    item_sub_total: plainMoney(sum((item) => item.price * item.quantity)),
    item_total: plainMoney(sum((item) => item.total)),
    shipping: '0',
    tax: plainMoney(sum((item) => item.tax)),
    shipping_tax_amount: '0',
    commission_amount: plainMoney(commission),
    discount_amount: plainMoney(sum((item) => item.price * item.quantity - item.total)),
    discount_type: '',
    other_amount: '0',
    other_amount_type: '',
    withdrawal_id: '0',
    refunded_id: '0',
    refunded_amount: refunded ? plainMoney(sum((item) => item.total)) : '0',
    withdraw_charges: '0',
    total_commission: plainMoney(commission + sum((item) => item.tax)),
    order_status: status,
    shipping_status: 'pending',
    commission_status: commissionStatus(status),
    withdraw_status: 'pending',
    refund_status: refunded ? 'completed' : 'pending',
    is_refunded: refunded ? '1' : '0',
    is_partially_refunded: '0',
    is_withdrawable: '1',
    is_auto_withdrawal: '0',
    is_trashed: '0',
    commission_paid_date: null,
    created: siteTime(order.dateCreated, ' '),
    commission_ids: items.map((item) => item.commissionId).join(','),
    order_item_ids: items.map((item) => item.id).join(','),
    order_item_count: String(items.length),
    is_refundeds: items.map(() => (refunded ? '1' : '0')).join(','),
    refund_statuses: items.map(() => (refunded ? 'completed' : 'pending')).join(','),
  };
}

/** The list shows the status the marketplace holds for the vendor's items, which a vendor's on-hold or cancel sets alone. */
export function mpOrderListRow(
  store: ShopStore,
  order: OrderRow,
  vendorId: number,
  siteUrl: string,
): Record<string, unknown> {
  // The vendor's mark wins over the order's status: a `processing` order marked `on-hold` for this
  // vendor lists as `on-hold`, and other vendors still see `processing`. The result goes to both
  // calls below so that the order and its commission record agree.
  const status = order.vendorMarks[vendorId] ?? order.status;
  return {
    ...orderView(store, order, siteUrl, { via: 'marketplace', vendorId, status }),
    vendor_order_details: vendorOrderDetails(store, order, vendorId, status),
  };
}

/**
 * The single order route was seen to leave `status` empty while the list showed it; the app must not rely on it.
 * An order the shop cancelled, gone from the list, still reads as cancelled here.
 */
export function mpOrderSingle(
  store: ShopStore,
  order: OrderRow,
  vendorId: number,
  siteUrl: string,
): Record<string, unknown> {
  // A vendor's mark is not consulted here, so an order the vendor alone cancelled gives an empty
  // status, unlike in the list. The commission record is not added either.
  return orderView(store, order, siteUrl, {
    via: 'marketplace',
    vendorId,
    status: order.status === 'cancelled' ? 'cancelled' : '',
  });
}
