import { HttpEnvelope } from '../../../services/app-http/http-envelope';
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

/**
 * The marketplace's refusal of a vendor-only read: 403 `rest_forbidden` for an account it does not treat as a
 * vendor (a customer). Any other outcome, a failure to reach the shop included, is no verdict on the account.
 */
export function isNotVendorReply(reply: HttpEnvelope): boolean {
  return (
    reply.status === 'error' &&
    reply.failure.kind === 'shop-error' &&
    reply.failure.status === 403 &&
    reply.failure.code === 'rest_forbidden'
  );
}

/**
 * The text a success reply that is no sign-in leaves for the error line: the `message` of the shop's body,
 * wherever it carries one.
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
