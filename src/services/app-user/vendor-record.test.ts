/*
 * Checks the two readers that turn an untyped value into a typed record: one for the customer
 * record in a sign-in reply, one for the vendor record kept in storage. Each runs over a table of
 * values and expected results, with null where the value is no usable record. They part over a
 * member of the wrong type: the sign-in reader puts an empty value in its place, the stored reader
 * drops it.
 */
import { aCustomer, anAddress } from '../../testing/record-builders';
import { readCustomerRecord, readVendorRecord } from './vendor-record';

const empty = { first_name: '', last_name: '', address_1: '', city: '', postcode: '', country: '' };
/**
 * Has to match what readAddress gives for a value that is no object, down to a null state and no
 * email or phone key.
 */
const emptyAddress = anAddress(empty);

describe('the customer record of the sign-in', () => {
  // The rows that expect null have no numeric id at the top level: the error envelope holds a
  // whole customer under result, but the reader does not look inside.
  it.each<[string, unknown, unknown]>([
    ['the shop’s record, members it does not type included', aCustomer(), aCustomer()],
    [
      'texts, flag and lists of another type come in empty',
      { ...aCustomer(), first_name: 7, last_name: null, is_paying_customer: 'no', meta_data: {} },
      aCustomer({ first_name: '', last_name: '', is_paying_customer: false, meta_data: [] }),
    ],
    [
      'an address that is no object comes in empty, one with odd members is mended',
      { ...aCustomer(), billing: 'none', shipping: { city: 'Berlin', state: 5, phone: 30 } },
      aCustomer({ billing: emptyAddress, shipping: { ...emptyAddress, city: 'Berlin' } }),
    ],
    [
      'members the shop left out come in empty',
      { id: 2, first_name: 'Vera' },
      {
        id: 2,
        email: '',
        first_name: 'Vera',
        last_name: '',
        username: '',
        role: '',
        billing: emptyAddress,
        shipping: emptyAddress,
        avatar_url: '',
        is_paying_customer: false,
        date_created: '',
        date_modified: '',
        meta_data: [],
      },
    ],
    [
      'unreadable meta entries are skipped',
      { ...aCustomer(), meta_data: [null, { id: 1, key: 'a', value: [1] }, { id: '2', key: 'b' }] },
      aCustomer({ meta_data: [{ id: 1, key: 'a', value: [1] }] }),
    ],
    [
      // The sign-in lays the record over the session's login name, which must stay a text.
      'a login name of another type is left out',
      { ...aCustomer(), loginUserName: 5, cookie: 'shop-cookie' },
      { ...aCustomer(), cookie: 'shop-cookie' },
    ],
    ['no id', (({ id: _id, ...rest }) => rest)(aCustomer()), null],
    ['an id as text', { ...aCustomer(), id: '2' }, null],
    [
      'an error record',
      { code: 'woocommerce_rest_invalid_id', message: 'Invalid ID.', data: { status: 404 } },
      null,
    ],
    ['an error envelope', { status: 'error', result: aCustomer(), failure: { kind: 'cut' } }, null],
    ['a list', [aCustomer()], null],
    ['an empty body', '', null],
  ])('%s', (_name, value, expected) => {
    // A strict match tells an absent key from one set to undefined. The refused loginUserName must
    // be gone altogether: as undefined it would still overwrite the session's name when laid over
    // it.
    expect(readCustomerRecord(value)).toStrictEqual(expected);
  });
});

describe('the stored vendor record', () => {
  const storedToday = { ...aCustomer(), loginUserName: 'vendor1' };

  it('reads a record stored today member for member, in the order stored', () => {
    const text = JSON.stringify(storedToday);
    // Compared as text because object equality ignores the order of keys.
    expect(JSON.stringify(readVendorRecord(JSON.parse(text)))).toBe(text);
  });

  // An id of '2' is dropped while a null id stays: the id reader gives undefined for the text but
  // hands null back, and undefined is what gets filtered out. JSON.parse makes __proto__ an own
  // member and Object.fromEntries keeps it one, where a plain assignment would set the prototype
  // and let id 2 show through.
  it.each<[string, unknown, unknown]>([
    [
      'a text member of another type is left out',
      { ...storedToday, first_name: 7, loginUserName: ['vendor1'], cookie: null },
      (({ first_name: _first, loginUserName: _login, ...rest }) => rest)(storedToday),
    ],
    [
      'an address that is no object is left out, one with odd members is mended',
      { ...storedToday, billing: 'none', shipping: { city: 'Berlin', email: 1 } },
      (({ billing: _billing, ...rest }) => ({
        ...rest,
        shipping: { ...emptyAddress, city: 'Berlin' },
      }))(storedToday),
    ],
    // Either counts as signed out.
    ['an id as text is left out', { id: '2', first_name: 'Vera' }, { first_name: 'Vera' }],
    ['a null id, as kept', { id: null }, { id: null }],
    [
      'a member named __proto__ stays a member and lends the record no id',
      JSON.parse('{"__proto__": {"id": 2}}'),
      JSON.parse('{"__proto__": {"id": 2}}'),
    ],
    ['a record with nothing', {}, {}],
    ['a list', [storedToday], null],
    ['a text', 'undefined', null],
    ['null', null, null],
  ])('%s', (_name, value, expected) => {
    expect(readVendorRecord(value)).toStrictEqual(expected);
  });
});
