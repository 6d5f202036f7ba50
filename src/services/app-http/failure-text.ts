import { stripUrlQueries } from '../app-log/secret-masking';
import { RequestFailure } from './http-envelope';

/** Looks a text up in the translation table. */
export type Translate = (key: string) => string;

/** The installation setting that lets the password travel over plain HTTP (README, scripts/configure.mjs). */
export const PLAIN_HTTP_SETTING = 'allowPlainHttp (SHOP_ALLOW_PLAIN_HTTP)';

/**
 * Why a request failed, in words for the vendor: the shop's own `message` when it sent one, else what the app
 * knows of the failure. The shop's message may hold markup; it is shown as sanitised HTML or as text, never run.
 * No URL's query reaches the text: a signed URL carries the shop's key.
 */
export function failureText(failure: RequestFailure, t: Translate): string {
  return stripUrlQueries(describe(failure, t));
}

function describe(failure: RequestFailure, t: Translate): string {
  switch (failure.kind) {
    case 'not-sent':
      return failure.reason === 'plain-http'
        ? `${t('Not sent: the shop is on plain HTTP, and the password goes only over HTTPS. An installation can allow plain HTTP with the setting')} ${PLAIN_HTTP_SETTING}.`
        : t('The request failed.');
    case 'redirect-refused':
      return t(
        'Not followed: the shop answered with a redirect, and the request carries the password.',
      );
    case 'timeout':
      return `${t('The shop did not answer in time')} (${Math.round(failure.ms / 1000)} s).`;
    case 'unreachable':
      return t('The shop could not be reached. Check the connection and try again.');
    case 'shop-error':
      return failure.message.trim() !== ''
        ? failure.message
        : `${t('The shop answered with an error')} (HTTP ${failure.status}).`;
    case 'unreadable':
      return t('The shop sent a reply the app cannot read.');
  }
}
