import { signInError, wcAuthError, restError } from './errors';
import { Identity, Reply } from './http-types';
import { ApiKeyRow } from './model';
import {
  computeSignature,
  constantTimeEqual,
  isSignatureMethod,
  nonceWindowSeconds,
  parseOAuthHeader,
  parseTimestamp,
  phpEmpty,
  receivedSignature,
  requiredOAuthParams,
  signatureBaseString,
} from './oauth';
import { fromByteString, PhpArray, PhpValue, phpArrayMerge } from './php-query';
import { ShopStore } from './store';

export interface AuthInput {
  scheme: 'http' | 'https';
  method: string;
  rawPath: string;
  phpQuery: PhpArray;
  /** Form fields of a POST body, which PHP adds to the signed parameters. */
  postFields: PhpArray;
  authorization: string;
  siteUrl: string;
  store: ShopStore;
  now: Date;
}

export type AuthOutcome = { identity: Identity | null } | { error: Reply };

function text(value: PhpValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

interface BasicPair {
  user: Buffer;
  password: Buffer;
}

/** PHP fills PHP_AUTH_USER and PHP_AUTH_PW only for `Basic` with a colon in the decoded text. */
function basicPair(authorization: string): BasicPair | null {
  const match = /^Basic\s+(\S*)\s*$/i.exec(authorization);
  if (!match) return null;
  const decoded = Buffer.from(match[1], 'base64');
  const colon = decoded.indexOf(0x3a);
  if (colon < 0) return null;
  return { user: decoded.subarray(0, colon), password: decoded.subarray(colon + 1) };
}

function keyIdentity(store: ShopStore, key: ApiKeyRow): Identity | null {
  const user = store.user(key.userId);
  return user ? { user, key } : null;
}

/** Over HTTPS the shop takes `consumer_key`/`consumer_secret` from the query first, else Basic with key and secret. */
function keyOverHttps(input: AuthInput): AuthOutcome {
  let consumerKey = text(input.phpQuery.get('consumer_key'));
  let consumerSecret = text(input.phpQuery.get('consumer_secret'));
  if (!consumerKey || !consumerSecret) {
    const pair = basicPair(input.authorization);
    consumerKey = pair && pair.password.length ? pair.user.toString('latin1') : '';
    consumerSecret = pair ? pair.password.toString('latin1') : '';
  }
  if (!consumerKey || !consumerSecret) return { identity: null };
  const key = input.store.key(fromByteString(consumerKey));
  // An unknown key is no error here: the call goes on as anonymous, or as a WordPress user.
  if (!key) return { identity: null };
  if (!constantTimeEqual(key.consumerSecret, consumerSecret))
    return { error: wcAuthError('Consumer secret is invalid.') };
  return { identity: keyIdentity(input.store, key) };
}

function oauth(input: AuthInput): AuthOutcome {
  const params = phpArrayMerge(input.phpQuery, input.postFields);
  for (const [key, value] of parseOAuthHeader(input.authorization.trim())) params.set(key, value);
  const missing = requiredOAuthParams.filter((name) => phpEmpty(params.get(name)));
  if (missing.length === requiredOAuthParams.length) return { identity: null };
  if (missing.length > 0) {
    const message = `Missing OAuth parameter${missing.length > 1 ? 's' : ''} ${missing.join(', ')}`;
    return { error: restError('woocommerce_rest_authentication_missing_parameter', message, 401) };
  }
  const consumerKey = text(params.get('oauth_consumer_key'));
  const key = input.store.key(fromByteString(consumerKey));
  if (!key) return { error: wcAuthError('Consumer key is invalid.') };

  const base = signatureBaseString(
    input.method,
    `${input.siteUrl}/${input.rawPath.replace(/^\/+/, '')}`,
    params,
  );
  const signatureMethod = text(params.get('oauth_signature_method'));
  if (!isSignatureMethod(signatureMethod))
    return { error: wcAuthError('Invalid signature - signature method is invalid.') };
  const expected = computeSignature(base, key.consumerSecret, signatureMethod);
  if (!constantTimeEqual(expected, receivedSignature(text(params.get('oauth_signature'))))) {
    return { error: wcAuthError('Invalid signature - provided signature does not match.') };
  }

  const nowSeconds = Math.floor(input.now.getTime() / 1000);
  const timestamp = parseTimestamp(text(params.get('oauth_timestamp')));
  if (
    timestamp === null ||
    timestamp < nowSeconds - nonceWindowSeconds ||
    timestamp > nowSeconds + nonceWindowSeconds
  ) {
    return { error: wcAuthError('Invalid timestamp.') };
  }
  if (
    !input.store.nonces.use(key.consumerKey, text(params.get('oauth_nonce')), timestamp, nowSeconds)
  ) {
    return { error: wcAuthError('Invalid nonce - nonce has already been used.') };
  }
  return { identity: keyIdentity(input.store, key) };
}

/** The Basic-authentication plugin: the account's user name and password, checked as WordPress's sign-in does. */
function wordpressBasic(input: AuthInput): AuthOutcome {
  const pair = basicPair(input.authorization);
  if (!pair) return { identity: null };
  const login = pair.user.toString('utf8');
  if (login === '')
    return {
      error: signInError('empty_username', '<strong>Error:</strong> The username field is empty.'),
    };
  if (pair.password.length === 0)
    return {
      error: signInError('empty_password', '<strong>Error:</strong> The password field is empty.'),
    };
  const user = input.store.userByLogin(login);
  if (!user) {
    return {
      error: signInError(
        'invalid_username',
        `<strong>Error:</strong> The username <strong>${login}</strong> is not registered on this site. If you are unsure of your username, try your email address instead.`,
      ),
    };
  }
  // Compared as bytes: a password sent in another encoding than UTF-8 does not match.
  if (!pair.password.equals(Buffer.from(user.password, 'utf8'))) {
    return {
      error: signInError(
        'incorrect_password',
        `<strong>Error:</strong> The password you entered for the username <strong>${login}</strong> is incorrect. <a href="${input.siteUrl}/wp-login.php?action=lostpassword">Lost your password?</a>`,
      ),
    };
  }
  return { identity: { user, key: null } };
}

export function isShopRoute(rawPath: string): boolean {
  return rawPath.startsWith('/wp-json/wc/');
}

/**
 * Who is calling. The shop plugin's key checks run only on its own `wc/` routes (query key or
 * Basic key over HTTPS, then OAuth 1.0a); everywhere else, and when they found no key, only the
 * Basic-authentication plugin can sign a user in.
 */
export function authenticate(input: AuthInput): AuthOutcome {
  if (isShopRoute(input.rawPath)) {
    if (input.scheme === 'https') {
      const outcome = keyOverHttps(input);
      if ('error' in outcome || outcome.identity) return outcome;
    }
    const outcome = oauth(input);
    if ('error' in outcome || outcome.identity) return outcome;
  }
  return wordpressBasic(input);
}

/** A key may be used only for the methods its permissions allow. */
export function keyPermissionError(identity: Identity | null, method: string): Reply | null {
  const key = identity?.key;
  if (!key) return null;
  const reading = method === 'GET' || method === 'HEAD' || method === 'OPTIONS';
  if (reading && key.permissions === 'write')
    return wcAuthError('The API key provided does not have read permissions.');
  if (!reading && key.permissions === 'read')
    return wcAuthError('The API key provided does not have write permissions.');
  return null;
}
