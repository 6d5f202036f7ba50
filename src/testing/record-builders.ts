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
export function anOrder(overrides: Partial<OrderRecord> = {}): OrderRecord {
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
