/*
 * Builds complete sample records for tests, which name only the fields they care about. The
 * overrides are spread last, so they win over the defaults, and they replace whole members instead
 * of merging into them. The order and customer builders take their addresses from the address
 * builder.
 */
import { CustomerRecord } from '../services/app-user/vendor-record';
import { AddressRecord, OrderRecord } from '../services/shared-data/order-record';
import { ProductRecord } from '../services/shared-data/product-record';

export function anAddress(overrides: Partial<AddressRecord> = {}): AddressRecord {
  return {
    first_name: 'Carl',
    last_name: 'Customer',
    company: '',
    address_1: 'Nebenstr. 2',
    address_2: '',
    city: 'Berlin',
    postcode: '10117',
    country: 'DE',
    state: null,
    ...overrides,
  };
}

/** An order shaped as the marketplace list sends it; ids count up unless given. */
let nextId = 100;
/**
 * Overriding `billing` replaces the whole address, so pass `anAddress({ city: 'Bonn' })` to keep
 * its other fields. `total` is not worked out from `line_items`; override both where they must
 * agree.
 */
export function anOrder(overrides: Partial<OrderRecord> = {}): OrderRecord {
  // The counter moves only when no id is given: the first such order gets id 100 and number '100',
  // while `anOrder({ id: 7 })` gets number '7' and leaves the counter alone. It is never reset, so
  // tests should read the id from the order and not assume it.
  const id = overrides.id ?? nextId++;
  return {
    id,
    number: String(id),
    status: 'processing',
    date_created: '2027-01-01T06:24:32',
    date_created_gmt: '2027-01-01T06:24:32',
    total: '299.00',
    currency: 'EUR',
    line_items: [{ id: 18, name: 'Vendor Phone X', price: 299, quantity: 1 }],
    billing: anAddress({ email: 'customer1@example.test', phone: '+49 30 7654321' }),
    shipping: anAddress(),
    coupon_lines: [],
    shipping_lines: [],
    payment_method_title: 'Direct bank transfer',
    shipping_total: '0',
    total_tax: '0',
    ...overrides,
  };
}

/** A product as the app reads it from the marketplace, on sale, in two categories and with two pictures. */
export function aProduct(overrides: Partial<ProductRecord> = {}): ProductRecord {
  // The prices are independent texts: overriding `sale_price` leaves 39.50 in `price_html`.
  return {
    id: 141,
    name: 'Desk Lamp',
    type: 'simple',
    regular_price: '49.00',
    sale_price: '39.50',
    price_html: '<del><span>&euro;49.00</span></del> <ins><span>&euro;39.50</span></ins>',
    stock_quantity: 7,
    description: '<p>Bright.</p>\n',
    short_description: '',
    categories: [
      { id: 45, name: 'Decor' },
      { id: 47, name: 'Mugs &amp; Cups' },
    ],
    images: [
      { id: 12, src: 'https://shop.example/lamp.png' },
      { id: 13, src: 'https://shop.example/lamp-2.png' },
    ],
    ...overrides,
  };
}

/** Vera's customer record as the shop's `customers/<id>` sends it, with members the app does not type. */
export function aCustomer(overrides: Partial<CustomerRecord> = {}): CustomerRecord {
  // TypeScript rejects unknown members written directly in a typed literal but accepts them
  // through a spread, hence the separate object.
  const untyped = {
    date_created_gmt: '2027-01-01T06:11:35',
    _links: { self: [{ href: 'https://shop.example/wp-json/wc/v3/customers/2' }] },
  };
  // Shared base for both addresses. Billing also blanks postcode and country, while shipping keeps
  // '10117' and 'DE' from the address defaults.
  const address = anAddress({ first_name: '', last_name: '', address_1: '', city: '' });
  return {
    ...untyped,
    id: 2,
    date_created: '2027-01-01T06:11:35',
    date_modified: '2027-01-01T06:51:43',
    email: 'vendor1@example.test',
    first_name: 'Vera',
    last_name: 'Vendor',
    role: 'wcfm_vendor',
    username: 'vendor1',
    billing: { ...address, postcode: '', country: '', state: '', email: '', phone: '' },
    shipping: { ...address, state: 'BE', phone: '' },
    is_paying_customer: false,
    avatar_url: 'https://secure.gravatar.com/avatar/10e7?s=96&d=mm&r=g',
    meta_data: [{ id: 29, key: 'store_name', value: 'Vendor One Store' }],
    ...overrides,
  };
}
