import {
  ErrorEnvelope,
  HttpEnvelope,
  carriedError,
  outcomeUnknown,
  refusesPassword,
} from '../../services/app-http/http-envelope';
import { VendorRecord } from '../../services/app-user/vendor-record';
import { isJsonObject } from '../../services/json-object/json-object';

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
export function updatedVendor(
  current: VendorRecord,
  sent: ProfileBody,
  reply: unknown,
): VendorRecord {
  const names = isJsonObject(reply) ? reply : {};
  return {
    ...current,
    first_name: typeof names['first_name'] === 'string' ? names['first_name'] : sent.first_name,
    last_name: typeof names['last_name'] === 'string' ? names['last_name'] : sent.last_name,
    cookie: current.cookie,
    loginUserName: current.loginUserName,
    loginPassword: sent.password,
  };
}

/** What became of a profile save, once the shop has confirmed it, refused it, or been asked. */
export type ProfileSaveOutcome =
  /** Saved; `record` is the user record the shop confirmed it with. */
  | { kind: 'saved'; record: unknown }
  /** Not saved; `because` is the failed envelope that says why. */
  | { kind: 'not-saved'; because: ErrorEnvelope }
  /** A success reply that is not the vendor's user record: the shop did not say it saved. */
  | { kind: 'unconfirmed' }
  /** The reply was lost and neither password could be tried: the shop may hold either. */
  | { kind: 'unknown' };

/** Reads the vendor's user record with the given password. */
export type ReadWithPassword = (password: string) => Promise<HttpEnvelope>;

/**
 * A save counts only when the reply is the vendor's user record. A lost reply (a cut, the time limit, a browser
 * refusing a reply without CORS headers) leaves the outcome open, so the shop is asked which password it takes:
 * the new one means saved, the old one means not. A refusal of the old password is asked about too: a browser
 * resends a request whose connection broke, and the resend meets the password the first one has just set.
 */
export async function settleProfileSave(
  save: HttpEnvelope,
  vendorId: number | null | undefined,
  passwords: { old: string; new: string },
  readWith: ReadWithPassword,
): Promise<ProfileSaveOutcome> {
  if (save.status === 'success') {
    if (isUserRecord(save.result, vendorId)) {
      return { kind: 'saved', record: save.result };
    }
    // A 200 holding the shop's error body.
    const failure = carriedError(200, save.result);
    return failure === null
      ? { kind: 'unconfirmed' }
      : { kind: 'not-saved', because: { status: 'error', result: save.result, failure } };
  }
  if (!outcomeOpen(save)) {
    return { kind: 'not-saved', because: save };
  }
  const withNew = await readWith(passwords.new);
  if (withNew.status === 'success' && isUserRecord(withNew.result, vendorId)) {
    return { kind: 'saved', record: withNew.result };
  }
  if (save.failure.kind === 'shop-error') {
    // The refusal was the shop's answer about the old password, and no earlier attempt set the new one.
    return { kind: 'not-saved', because: save };
  }
  const withOld = await readWith(passwords.old);
  if (withOld.status === 'success' && isUserRecord(withOld.result, vendorId)) {
    return { kind: 'not-saved', because: save };
  }
  return { kind: 'unknown' };
}

function outcomeOpen({ failure }: ErrorEnvelope): boolean {
  return outcomeUnknown(failure) || refusesPassword(failure);
}

/** WordPress's record of the vendor's own account: its `id` is the vendor's. */
function isUserRecord(value: unknown, vendorId: number | null | undefined): boolean {
  return (
    isJsonObject(value) &&
    typeof value['id'] === 'number' &&
    (vendorId === null || vendorId === undefined || value['id'] === vendorId)
  );
}
