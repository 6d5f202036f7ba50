import { VendorRecord } from '../../services/app-user/vendor-record';
import { replyMessage } from '../modals/login/sign-in-reply';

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

const URL_TEXT = /\b[a-z][a-z0-9+.-]*:\/\/\S+/gi;

/**
 * The shop's `message` of a failed save as plain text: WordPress puts markup and a link in it (a wrong
 * password answers with both), and a toast shows text only. Empty when the failure carries no message.
 */
export function failureMessage(result: unknown): string {
  const message = replyMessage(result);
  if (message === '') {
    return '';
  }
  // A parsed document runs no script and loads nothing; only its visible text is kept.
  const body = new DOMParser().parseFromString(message, 'text/html').body;
  body.querySelectorAll('script, style, template').forEach((element) => element.remove());
  const text = body.textContent ?? '';
  return text.replace(URL_TEXT, '').replace(/\s+/g, ' ').trim();
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
