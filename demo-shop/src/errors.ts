import { Reply } from './http-types';

// The platform's error form, with the texts the real shop sends.

export function restError(
  code: string,
  message: string,
  status: number,
  extra: Record<string, unknown> = {},
): Reply {
  return { status, body: { code, message, data: { status, ...extra } } };
}

/** Errors of WordPress's own sign-in carry no status, so the REST server sends them as 500 with `data: null`. */
export function signInError(code: string, message: string): Reply {
  return { status: 500, body: { code, message, data: null } };
}

export const noRoute = (): Reply =>
  restError('rest_no_route', 'No route was found matching the URL and request method.', 404);

export const forbidden = (loggedIn: boolean): Reply =>
  restError('rest_forbidden', 'Sorry, you are not allowed to do that.', loggedIn ? 403 : 401);

export const wcAuthError = (message: string): Reply =>
  restError('woocommerce_rest_authentication_error', message, 401);

export type WcAction = 'list' | 'view' | 'edit' | 'create';

const wcRefusals: Record<WcAction, [string, string]> = {
  list: ['woocommerce_rest_cannot_view', 'Sorry, you cannot list resources.'],
  view: ['woocommerce_rest_cannot_view', 'Sorry, you cannot view this resource.'],
  edit: ['woocommerce_rest_cannot_edit', 'Sorry, you are not allowed to edit this resource.'],
  create: ['woocommerce_rest_cannot_create', 'Sorry, you are not allowed to create resources.'],
};

/** A shop route refused for lack of rights: 401 for an anonymous call, 403 for a known user. */
export function wcRefused(action: WcAction, loggedIn: boolean): Reply {
  const [code, message] = wcRefusals[action];
  return restError(code, message, loggedIn ? 403 : 401);
}
