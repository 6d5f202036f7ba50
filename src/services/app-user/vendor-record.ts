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
