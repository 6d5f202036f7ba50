import { VendorRecord } from '../../services/app-user/vendor-record';

export interface ProfileForm {
  first_name: string;
  last_name: string;
  password_confirmation: string;
  password: string;
}

/** What goes to the shop: the confirmation stays on the phone. */
export interface ProfileBody {
  first_name: string;
  last_name: string;
  password: string;
}

/**
 * The session after a save. The reply is WordPress's user record, not the shop's customer record, so only
 * its names are taken; every customer member the app reads stays as it was.
 */
export function updatedVendor(current: VendorRecord, sent: ProfileBody, reply: unknown): VendorRecord {
  const names = isRecord(reply) ? reply : {};
  return {
    ...current,
    first_name: typeof names['first_name'] === 'string' ? names['first_name'] : sent.first_name,
    last_name: typeof names['last_name'] === 'string' ? names['last_name'] : sent.last_name,
    cookie: current.cookie,
    loginUserName: current.loginUserName,
    loginPassword: sent.password,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
