/** The reply of the envelope operations, and of the shop REST operations on failure. */
export interface HttpEnvelope<T = unknown> {
  status: 'success' | 'error';
  result: T;
  /** Why an "error" envelope failed, for the text the vendor sees. */
  failure?: RequestFailure;
}

/**
 * Why a request failed: held back because it would carry the password over plain HTTP, a redirect not
 * followed because the request carries the password, no reply within the
 * time limit, no reply at all (no connection, unknown host, a browser's CORS refusal), a reply with an error
 * (with the shop's own `message` when it sent one) or a success reply the app cannot read.
 */
export type RequestFailure =
  | { kind: 'plain-http-refused' }
  | { kind: 'redirect-refused' }
  | { kind: 'timeout'; ms: number }
  | { kind: 'unreachable' }
  | { kind: 'shop-error'; status: number; message: string }
  | { kind: 'unreadable'; status: number };

/** The `result` of a failed POST, PUT or PATCH envelope operation. */
export interface HttpErrorResult {
  /** The HTTP status code, or 0 when no reply came. */
  status: number;
  /** The parsed error body, its text when it is not JSON, or the transport's error text. */
  error: unknown;
}

/** The reply form of the companion plugin's routes. */
export interface PluginEnvelope<T = unknown> {
  status?: string;
  data?: T;
  message?: string;
}

/** True for the "error" envelope that a shop REST operation delivers in place of the record. */
export function isErrorEnvelope(value: unknown): value is HttpEnvelope {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { status?: unknown }).status === 'error' &&
    'result' in value
  );
}

/** Begins the error text of a request that the app itself refused to send, so no reply from the shop is behind it. */
export const NOT_SENT_TEXT = 'Not sent:';

/** The `result` of a request that never left the app. */
export function isNotSentResult(result: unknown): boolean {
  const error =
    typeof result === 'object' && result !== null ? (result as { error?: unknown }).error : result;
  return typeof error === 'string' && error.startsWith(NOT_SENT_TEXT);
}

/** How the shop refuses an account's password: 401 without a Basic-auth plugin, 500 with one. */
export function refusesPassword(status: number, body: unknown): boolean {
  const code =
    typeof body === 'object' && body !== null ? (body as { code?: unknown }).code : undefined;
  return (
    status === 401 ||
    (status === 500 && (code === 'incorrect_password' || code === 'invalid_username'))
  );
}
