/** Members whose values never reach the log, matched ignoring case. */
export const SECRET_MEMBER_NAMES: ReadonlySet<string> = new Set([
  'password',
  'password_confirmation',
  'cookie',
  'consumer_key',
  'consumer_secret',
  'oauth_signature',
  'authorization',
]);

export const MASK_TEXT = '******';

export function isSecretMember(name: string): boolean {
  return SECRET_MEMBER_NAMES.has(name.toLowerCase());
}

// The query runs to the next blank or quote; punctuation just before that belongs to the sentence around it.
const URL_WITH_QUERY =
  /\b([a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)\?[^\s#"'<>]*?(?=[:.,;)]*(?:[\s#"'<>]|$))/gi;

/** Every URL in the text loses its query, where a signed URL carries the shop's key and secret. */
export function stripUrlQueries(text: string): string {
  return text.replace(URL_WITH_QUERY, '$1');
}
