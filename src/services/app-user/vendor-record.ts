import { isJsonObject, JsonObject } from '../json-object/json-object';

/** A billing or shipping address as the shop sends it. */
export interface AddressRecord {
  first_name: string;
  last_name: string;
  company: string;
  address_1: string;
  address_2: string;
  city: string;
  postcode: string;
  country: string;
  /** The marketplace's orders give a state name, or null for a code it does not know. */
  state: string | null;
  email?: string;
  phone?: string;
}

export interface MetaDataEntry {
  id: number;
  key: string;
  value: unknown;
}

/** The shop's customer record as `customers/<id>` returns it. */
export interface CustomerRecord {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  username: string;
  role: string;
  billing: AddressRecord;
  shipping: AddressRecord;
  avatar_url: string;
  is_paying_customer: boolean;
  date_created: string;
  date_modified: string;
  meta_data: MetaDataEntry[];
}

/**
 * The signed-in vendor: the customer record with the session cookie and the credentials as typed at sign-in.
 * Every member is optional because the record is empty while nobody is signed in.
 */
export interface VendorRecord extends Partial<Omit<CustomerRecord, 'id'>> {
  /** Signed in exactly when present and not null; 0 counts. */
  id?: number | null;
  cookie?: string;
  loginUserName?: string;
  loginPassword?: string;
}

export function hasVendorId(record: VendorRecord): boolean {
  return record.id !== undefined && record.id !== null;
}

/**
 * An address as the screens read it: every text there, empty where the shop gave none, and `state` null where it
 * gave no text. Members it does not type are kept as sent.
 */
export function readAddress(value: unknown): AddressRecord {
  const record = isJsonObject(value) ? value : {};
  const { email, phone, ...rest } = record;
  const state = record['state'];
  return {
    ...rest,
    first_name: textOrEmpty(record['first_name']),
    last_name: textOrEmpty(record['last_name']),
    company: textOrEmpty(record['company']),
    address_1: textOrEmpty(record['address_1']),
    address_2: textOrEmpty(record['address_2']),
    city: textOrEmpty(record['city']),
    postcode: textOrEmpty(record['postcode']),
    country: textOrEmpty(record['country']),
    state: typeof state === 'string' ? state : null,
    ...(typeof email === 'string' ? { email } : {}),
    ...(typeof phone === 'string' ? { phone } : {}),
  };
}

/**
 * The customer record in a reply, or null when it names no vendor by a numeric `id`. A member of another type
 * than the record says comes in as its empty value.
 */
export function readCustomerRecord(value: unknown): CustomerRecord | null {
  if (!isJsonObject(value) || typeof value['id'] !== 'number') {
    return null;
  }
  // Members named like the session's own are read too: the sign-in lays the record over the session's.
  return { ...emptyCustomer(), ...readMembers(value, VENDOR_MEMBERS), id: value['id'] };
}

/**
 * The signed-in vendor as stored, or null when the stored value is no record. A member of another type than
 * the record says is left out, so a record with a wrong `id` counts as signed out.
 */
export function readVendorRecord(value: unknown): VendorRecord | null {
  return isJsonObject(value) ? readMembers(value, VENDOR_MEMBERS) : null;
}

/** One reader per member: the member as the record types it, or undefined for one of another type. */
type MemberReaders<T> = { [K in keyof T]-?: (member: unknown) => T[K] | undefined };

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function readMetaData(value: unknown): MetaDataEntry[] | undefined {
  const isEntry = (entry: unknown): entry is MetaDataEntry =>
    isJsonObject(entry) && typeof entry['id'] === 'number' && typeof entry['key'] === 'string';
  return Array.isArray(value) ? value.filter(isEntry) : undefined;
}

const CUSTOMER_MEMBERS: MemberReaders<Omit<CustomerRecord, 'id'>> = {
  email: text,
  first_name: text,
  last_name: text,
  username: text,
  role: text,
  billing: (member) => (isJsonObject(member) ? readAddress(member) : undefined),
  shipping: (member) => (isJsonObject(member) ? readAddress(member) : undefined),
  avatar_url: text,
  is_paying_customer: (member) => (typeof member === 'boolean' ? member : undefined),
  date_created: text,
  date_modified: text,
  meta_data: readMetaData,
};

const VENDOR_MEMBERS: MemberReaders<VendorRecord> = {
  ...CUSTOMER_MEMBERS,
  id: (member) => (member === null || typeof member === 'number' ? member : undefined),
  cookie: text,
  loginUserName: text,
  loginPassword: text,
};

// A function, so no two records share an address or a list.
function emptyCustomer(): Omit<CustomerRecord, 'id'> {
  return {
    email: '',
    first_name: '',
    last_name: '',
    username: '',
    role: '',
    billing: readAddress(undefined),
    shipping: readAddress(undefined),
    avatar_url: '',
    is_paying_customer: false,
    date_created: '',
    date_modified: '',
    meta_data: [],
  };
}

/**
 * The members the readers name, each through its reader, in the order they came; one of another type is left
 * out. Members the readers do not name are the shop's own, which the app does not read: they are kept as sent,
 * so a stored record comes back as it was.
 */
function readMembers<T>(value: JsonObject, readers: MemberReaders<T>): Partial<T> {
  const named: Record<string, (member: unknown) => unknown> = readers;
  const read = Object.entries(value)
    .map(([key, member]) => [key, Object.hasOwn(named, key) ? named[key](member) : member])
    .filter(([, member]) => member !== undefined);
  // Every member `T` names went through its own reader above.
  return Object.fromEntries(read) as Partial<T>;
}
