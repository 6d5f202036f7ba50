import { HttpEnvelope, isErrorEnvelope } from '../../../services/app-http/http-envelope';
import { CustomerRecord } from '../../../services/app-user/vendor-record';
import { isJsonObject } from '../../../services/json-object/json-object';

/** The sign-in route's reply on success; the screen reads only these members. */
export interface LoginCookieReply {
  cookie: string;
  user: { id: number | string };
}

export function isLoginCookieReply(value: unknown): value is LoginCookieReply {
  if (!isJsonObject(value) || typeof value['cookie'] !== 'string' || !isJsonObject(value['user'])) {
    return false;
  }
  const id = value['user']['id'];
  return Number.isSafeInteger(id) || (typeof id === 'string' && /^\d+$/.test(id));
}

/** A customer record worth a session: it names the vendor by `id`. An error envelope or error body is none. */
export function isCustomerRecord(value: unknown): value is CustomerRecord {
  return isJsonObject(value) && !isErrorEnvelope(value) && typeof value['id'] === 'number';
}

/**
 * The marketplace's refusal of a vendor-only read: 403 `rest_forbidden` for an account it does not treat as a
 * vendor (a customer). Any other outcome, a failure to reach the shop included, is no verdict on the account.
 */
export function isNotVendorReply(reply: HttpEnvelope): boolean {
  return (
    reply.status === 'error' &&
    reply.failure?.kind === 'shop-error' &&
    reply.failure.status === 403 &&
    isJsonObject(reply.result) &&
    reply.result['code'] === 'rest_forbidden'
  );
}

/**
 * The text a failed step leaves for the error line: the `message` of the shop's error body, wherever the
 * envelope carries it (a POST's `{status, error}`, a read's parsed body, a success reply without `user`).
 */
export function replyMessage(value: unknown): string {
  if (!isJsonObject(value)) {
    return '';
  }
  if (typeof value['message'] === 'string' && value['message'].trim() !== '') {
    return value['message'];
  }
  return replyMessage(value['error']) || replyMessage(value['result']);
}
