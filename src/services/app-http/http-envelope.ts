import { isJsonObject } from '../json-object/json-object';

/** The reply of the envelope operations, and of the shop REST operations on failure. */
export type HttpEnvelope = SuccessEnvelope | ErrorEnvelope;

export interface SuccessEnvelope {
  status: 'success';
  result: unknown;
}

export interface ErrorEnvelope {
  status: 'error';
  /** What the operation's interface has always delivered: an `HttpErrorResult`, the error body or a text. */
  result: unknown;
  /** Why it failed; the one thing screens read. */
  failure: RequestFailure;
}

/**
 * Why a request failed: never sent (it would carry the password over plain HTTP, or names nothing the app may
 * ask for), a redirect not followed because the request carries the password, no reply within the time limit,
 * no reply at all (no connection, unknown host, a browser's CORS refusal), a reply with an error (with the
 * shop's own `message` and `code` when it sent them) or a success reply the app cannot read.
 */
export type RequestFailure =
  | { kind: 'not-sent'; reason: 'plain-http' | 'no-target' }
  | { kind: 'redirect-refused' }
  | { kind: 'timeout'; ms: number }
  | { kind: 'unreachable' }
  | { kind: 'shop-error'; status: number; message: string; code: string }
  | { kind: 'unreadable'; status: number };

/** The `result` of a failed POST, PUT or PATCH envelope operation. */
export interface HttpErrorResult {
  /** The HTTP status code, or 0 when no reply came. */
  status: number;
  /** The parsed error body, its text when it is not JSON, or the transport's error text. */
  error: unknown;
}

/** The reply form of the companion plugin's routes. */
export interface PluginEnvelope {
  status?: string;
  data?: unknown;
  message?: string;
}

/** True for the "error" envelope that a shop REST operation delivers in place of the record. */
export function isErrorEnvelope(value: unknown): value is ErrorEnvelope {
  return (
    isJsonObject(value) &&
    value['status'] === 'error' &&
    'result' in value &&
    isJsonObject(value['failure'])
  );
}

/** The shop answered with success, but not with what was asked for. */
export function unreadableReply(result: unknown, status = 200): ErrorEnvelope {
  return { status: 'error', result, failure: { kind: 'unreadable', status } };
}

/**
 * A success reply that is not the record asked for: the shop's error when it carries a `message` (the shop
 * answers some refusals with 200), else unreadable.
 */
export function notTheRecordReply(body: unknown, result: unknown = body): ErrorEnvelope {
  const failure = carriedError(200, body);
  return failure === null ? unreadableReply(result) : { status: 'error', result, failure };
}

/** The shop's error in a body, with the status it came with; null when the body carries no `message`. */
export function carriedError(
  status: number,
  body: unknown,
): Extract<RequestFailure, { kind: 'shop-error' }> | null {
  const failure = shopError(status, body);
  return failure.message.trim() === '' ? null : failure;
}

/** An error reply, with the `message` and `code` of its body when it has them. */
export function shopError(
  status: number,
  body: unknown,
): Extract<RequestFailure, { kind: 'shop-error' }> {
  return {
    kind: 'shop-error',
    status,
    message: textMember(body, 'message'),
    code: textMember(body, 'code'),
  };
}

function textMember(body: unknown, name: string): string {
  return isJsonObject(body) && typeof body[name] === 'string' ? body[name] : '';
}

/** No reply, so the shop may or may not have done what was asked; only a read tells. */
export function outcomeUnknown(failure: RequestFailure): boolean {
  return failure.kind === 'timeout' || failure.kind === 'unreachable';
}

/** How the shop refuses an account's password: 401 without a Basic-auth plugin, 500 with one. */
export function refusesPassword(failure: RequestFailure): boolean {
  return (
    failure.kind === 'shop-error' &&
    (failure.status === 401 ||
      (failure.status === 500 &&
        (failure.code === 'incorrect_password' || failure.code === 'invalid_username')))
  );
}
