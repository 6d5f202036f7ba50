import { Injectable, InjectionToken, Injector, inject } from '@angular/core';

import { AppLogService } from '../app-log/app-log.service';
import { stripUrlQueries } from '../app-log/secret-masking';
import { AppUserService } from '../app-user/app-user.service';
import { ConfigService } from '../config/config.service';
import { NATIVE_SHELL } from '../config/native-shell';
import { GetDeviceIdService } from '../get-device-id/get-device-id.service';
import { GetIpAddressService } from '../get-ip-Address/get-ip-address.service';
import { LoadingService } from '../loading/loading.service';
import { isJsonObject } from '../json-object/json-object';
import { textToBase64 } from './base64';
import {
  ErrorEnvelope,
  HttpEnvelope,
  HttpErrorResult,
  RequestFailure,
  SuccessEnvelope,
  refusesPassword,
  shopError,
  unreadableReply,
} from './http-envelope';
import { FormFile, HttpMethod, HttpTransport, TransportOutcome } from './http-transport';
import { NATIVE_TRANSPORT, WEB_TRANSPORT } from './http-transport-factory';
import { ShopRestClient, ShopRestClientOptions } from './shop-rest-client';

/** The signed request of a shop REST endpoint. */
export interface SignedRequest {
  url: string;
  headers: Record<string, string>;
}

/** What `webHttpGet` delivers on failure, in the form of the web client's own error description. */
export interface WebErrorDescription extends HttpErrorResult {
  statusText: string;
  /** Names the URL without its query. */
  message: string;
}

/** Signing choices besides the shop connection; tests fix the nonce and the clock. */
export type ShopSigningOptions = Pick<
  ShopRestClientOptions,
  'signatureMethod' | 'nonce' | 'timestamp'
>;

export const SHOP_SIGNING_OPTIONS = new InjectionToken<ShopSigningOptions>('shop signing options', {
  providedIn: 'root',
  factory: () => ({}),
});

/** A reply as the operations read it: parsed, empty, other text, or none at all. */
type Reply =
  | { kind: 'json'; status: number; statusText: string; value: unknown }
  | { kind: 'empty'; status: number; statusText: string }
  | { kind: 'text'; status: number; statusText: string; text: string }
  | { kind: 'no-reply'; message: string; failure: RequestFailure };

/** Begins the logged text of a request the app itself refused to send, so no reply from the shop is behind it. */
const NOT_SENT_TEXT = 'Not sent:';

/** An account named for one GET in place of the session's. */
export interface Account {
  username: string;
  password: string;
}

/**
 * Routes on the shop's own origin, outside the marketplace, for which a caller may ask the vendor's Basic
 * authorization. Named here rather than recognised in a URL, so no other address can be made to carry the password.
 */
export type VendorBasicRoute =
  { route: 'wc/v3/products'; id: number } | { route: 'wp/v2/users/me' };

function vendorBasicPath(target: VendorBasicRoute): string | null {
  switch (target.route) {
    case 'wc/v3/products':
      return Number.isSafeInteger(target.id) && target.id > 0
        ? `/wp-json/wc/v3/products/${target.id}`
        : null;
    case 'wp/v2/users/me':
      return '/wp-json/wp/v2/users/me';
  }
}

interface Exchange {
  transport: HttpTransport;
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: unknown;
  form?: FormFile;
  loader: boolean;
  /** Sent with a password the caller names, to learn whether the shop takes it: its refusal ends no session. */
  check?: true;
}

/** The one door to the shop: signing, Basic authorization, transport choice, reply handling and the request log. */
@Injectable({ providedIn: 'root' })
export class AppHttpService {
  readonly successTextString = 'success';
  readonly errorTextString = 'error';

  private readonly config = inject(ConfigService);
  private readonly appLog = inject(AppLogService);
  private readonly loading = inject(LoadingService);
  private readonly shell = inject(NATIVE_SHELL);
  private readonly nativeTransport = inject(NATIVE_TRANSPORT);
  private readonly webTransport = inject(WEB_TRANSPORT);
  // Looked up only when the shop refuses the session, so the service needs no session to be built.
  private readonly injector = inject(Injector);
  /** Password changes under way; a refusal meanwhile may be of the password being replaced. */
  private passwordChangesNumber = 0;
  /** The Basic authorizations refused while a change was under way, judged when it ends. */
  private heldRefusals: string[] = [];
  // Held for requests that would carry the device's identity; none does today.
  readonly ipAddress = inject(GetIpAddressService);
  readonly deviceId = inject(GetDeviceIdService);

  /** Created once, from the connection settings as they stand when the service is built. */
  readonly Woocommerce = new ShopRestClient({
    url: this.config.yourSiteUrlString ?? '',
    consumerKey: this.config.consumerKey ?? '',
    consumerSecret: this.config.consumerSecret ?? '',
    version: 'wc/v3',
    ...inject(SHOP_SIGNING_OPTIONS),
  });

  getSimpleHttp(req: string, loader = false): Promise<HttpEnvelope> {
    return this.envelopeRequest('GET', 'Get', req, undefined, loader);
  }

  postSimpleHttp(req: string, postData: unknown, loader = false): Promise<HttpEnvelope> {
    return this.envelopeRequest('POST', 'POST', req, postData, loader);
  }

  putSimpleHttp(req: string, putData: unknown, loader = false): Promise<HttpEnvelope> {
    return this.envelopeRequest('PUT', 'PUT', req, putData, loader);
  }

  // Kept for the interface though nothing calls it.
  patchSimpleHttp(req: string, patchData: unknown, loader = false): Promise<HttpEnvelope> {
    return this.envelopeRequest('PATCH', 'PATCH', req, patchData, loader);
  }

  /**
   * A GET as an account the caller names rather than the session's, to learn whether the shop takes it: the
   * sign-in asks the marketplace whether it lets an account in before anything is kept, and a profile save whose
   * reply was lost asks which password the shop now holds. Its refusal ends no session. The account's Basic
   * authorization goes only to a marketplace URL of the shop or to one of the listed routes.
   */
  getSimpleHttpAs(
    target: string | VendorBasicRoute,
    account: Account,
    loader = false,
  ): Promise<HttpEnvelope> {
    const url = typeof target === 'string' ? target : this.vendorBasicUrl(target);
    if (typeof url !== 'string') {
      return Promise.resolve(this.notSent(url.unsent, 'Get', target, {}));
    }
    const headers: Record<string, string> =
      typeof target !== 'string' || this.isShopMarketplaceUrl(url)
        ? { Authorization: basicAuthorization(account.username, account.password) }
        : {};
    return this.envelopeRequest('GET', 'Get', url, undefined, loader, headers, true);
  }

  /** A request to one of the listed shop routes with the vendor's Basic authorization; delivers an envelope like the others. */
  async vendorBasicHttp(
    method: 'GET' | 'POST' | 'PUT',
    target: VendorBasicRoute,
    body?: unknown,
    loader = false,
  ): Promise<HttpEnvelope> {
    const url = this.vendorBasicUrl(target);
    const word = method === 'GET' ? 'Get' : method;
    if (typeof url !== 'string') {
      return this.notSent(url.unsent, word, target, body ?? {});
    }
    return this.envelopeRequest(method, word, url, body, loader, this.vendorBasicHeader());
  }

  /** The full URL of a listed route, or why there is none. */
  private vendorBasicUrl(target: VendorBasicRoute): string | { unsent: string } {
    const path = vendorBasicPath(target);
    const site = parseUrl(this.config.yourSiteUrlString ?? '');
    if (path === null || site === null) {
      return {
        unsent: path === null ? 'the request names no item of the shop' : 'no shop address is set',
      };
    }
    // A site may live below a path of its host; its REST routes then do too.
    return `${site.origin}${site.pathname.replace(/\/+$/, '')}${path}`;
  }

  /** The "error" envelope of a request the app did not send, logged like any other failure. */
  private notSent(
    why: string,
    word: string,
    target: string | VendorBasicRoute,
    posted: unknown,
  ): ErrorEnvelope {
    const refusal: HttpErrorResult = { status: 0, error: `${NOT_SENT_TEXT} ${why}.` };
    return this.createResponseAndRegisterError(
      refusal,
      this.errorTextString,
      word,
      typeof target === 'string' ? target : target.route,
      posted,
      { kind: 'not-sent', reason: 'no-target' },
    );
  }

  /**
   * Runs a change of the vendor's password, the session taking its outcome included. Until it ends, a refusal of
   * the session's credentials may be of the password the shop has just replaced, so it is held back; when the
   * change ends with the session still on the refused password, the refusal stands.
   */
  async changingVendorPassword<T>(change: () => Promise<T>): Promise<T> {
    this.passwordChangesNumber++;
    try {
      return await change();
    } finally {
      this.passwordChangesNumber--;
      if (this.passwordChangesNumber === 0) {
        const current = this.vendorBasicAuthorization();
        const refused = this.heldRefusals.includes(current);
        this.heldRefusals = [];
        if (refused) {
          this.sessionRefused(current);
        }
      }
    }
  }

  /** Always through the web client, for the app's own files. */
  async webHttpGet(url: string): Promise<HttpEnvelope> {
    const reply = await this.exchange({
      transport: this.webTransport,
      method: 'GET',
      url,
      headers: {},
      loader: false,
    });
    if (isParsedSuccess(reply)) {
      return this.createResponseAndRegisterError(
        parsedValue(reply),
        this.successTextString,
        'GET',
        url,
      );
    }
    return this.failed(webErrorDescription(reply, url), reply, 'GET', url, {});
  }

  /** A shop REST read: the bare reply on success, the "error" envelope on failure. */
  async getHttp(req: string, loader = false): Promise<unknown> {
    const signed = this.generateWooUrl('GET', req);
    const reply = await this.exchange({
      transport: this.transport(),
      method: 'GET',
      url: signed.url,
      headers: signed.headers,
      loader,
    });
    return this.deliverShopReply(
      reply,
      { success: 'Get', carriedError: 'Get', failure: 'GET' },
      req,
      {},
    );
  }

  async postHttp(req: string, postData: unknown, loader = false): Promise<unknown> {
    const signed = this.generateWooUrl('POST', req);
    const headers = { ...signed.headers, ...this.getHeadersForHttp(signed.url) };
    const reply = await this.exchange({
      transport: this.transport(),
      method: 'POST',
      url: signed.url,
      headers,
      body: postData,
      loader,
    });
    return this.deliverPluginReply(reply, 'POST', req, postData);
  }

  async putHttp(req: string, postData: unknown, loader = false): Promise<unknown> {
    const signed = this.generateWooUrl('PUT', req);
    const headers = { ...signed.headers, ...this.getHeadersForHttp(signed.url) };
    const reply = await this.exchange({
      transport: this.transport(),
      method: 'PUT',
      url: signed.url,
      headers,
      body: postData,
      loader,
    });
    return this.deliverShopReply(
      reply,
      { success: 'Put', carriedError: 'Put', failure: 'Put' },
      req,
      postData,
    );
  }

  // Kept for the interface though nothing calls it.
  async deleteHttp(
    req: string,
    postData: Record<string, unknown> = {},
    loader = false,
  ): Promise<unknown> {
    const query = Object.entries(postData)
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
      .join('&');
    const base = `${this.config.urlString}${req}`;
    const url = query === '' ? base : `${base}${base.includes('?') ? '&' : '?'}${query}`;
    const transport = this.transport();
    const reply = await this.exchange({
      transport,
      method: 'DELETE',
      url,
      headers: this.getHeadersForHttp(url),
      loader,
    });
    // The web client reported a failed DELETE with its status, so callers in a browser get the status with the body.
    const inBrowser = transport === this.webTransport;
    return this.deliverPluginReply(reply, 'DELETE', req, postData, inBrowser);
  }

  /**
   * Uploads a file into the shop's media library as the vendor. Only the vendor's Basic authorization goes
   * with it besides the form's own type: in a browser the shop allows no other request header. Binary
   * bodies stay out of the request log.
   */
  async uploadMediaHttp(file: FormFile, loader = false): Promise<HttpEnvelope> {
    const url = encodeURI(`${this.config.yourSiteUrlString ?? ''}/wp-json/wp/v2/media`);
    const headers = { Authorization: this.vendorBasicAuthorization() };
    const reply = await this.exchange({
      transport: this.transport(),
      method: 'POST',
      url,
      headers,
      form: file,
      loader,
    });
    if (isParsedSuccess(reply)) {
      return { status: 'success', result: parsedValue(reply) };
    }
    return {
      status: 'error',
      result: errorResult(reply, failureValue(reply)),
      failure: requestFailure(reply),
    };
  }

  /** The endpoint with the language and currency arguments, signed, with the credentials the scheme calls for. */
  generateWooUrl(type: string, endpoint: string): SignedRequest {
    let args = `lang=${encodeURIComponent(this.config.languageCodeString)}&currency=${encodeURIComponent(this.config.currencyCodeString)}`;
    if (endpoint.includes('product')) {
      args += '&status=publish';
    }
    const extended = `${endpoint}${endpoint.includes('?') ? '&' : '?'}${args}`;
    const request = this.Woocommerce.request(type, extended);
    let url = `${request.url}&`;
    const site = this.config.yourSiteUrlString ?? '';
    if (site.includes('https://')) {
      url += `consumer_key=${encodeURIComponent(this.config.consumerKey ?? '')}&consumer_secret=${encodeURIComponent(this.config.consumerSecret ?? '')}`;
    } else if (site.includes('http://')) {
      const { qs } = request;
      url += [
        `oauth_consumer_key=${qs.oauth_consumer_key}`,
        `oauth_nonce=${qs.oauth_nonce}`,
        `oauth_signature=${qs.oauth_signature}`,
        `oauth_signature_method=${qs.oauth_signature_method}`,
        `oauth_timestamp=${qs.oauth_timestamp}`,
      ].join('&');
    }
    return { url, headers: request.headers };
  }

  /** Basic authorization, only for the shop's own marketplace routes. */
  getHeadersForHttp(url: string): Record<string, string> {
    return this.isShopMarketplaceUrl(url) ? this.vendorBasicHeader() : {};
  }

  private vendorBasicHeader(): Record<string, string> {
    return { Authorization: this.vendorBasicAuthorization() };
  }

  private vendorBasicAuthorization(): string {
    return basicAuthorization(
      this.config.yourVendorUserNameString,
      this.config.yourVendorPasswordString,
    );
  }

  /** Builds the envelope and writes its log entry; an "error" envelope says why it failed. */
  createResponseAndRegisterError(
    responseData: unknown,
    isError: AppHttpService['successTextString'],
    methodType: string,
    requestUrl: string,
    dataPosted?: unknown,
  ): SuccessEnvelope;
  createResponseAndRegisterError(
    responseData: unknown,
    isError: AppHttpService['errorTextString'],
    methodType: string,
    requestUrl: string,
    dataPosted: unknown,
    failure: RequestFailure,
  ): ErrorEnvelope;
  createResponseAndRegisterError(
    responseData: unknown,
    isError: string,
    methodType: string,
    requestUrl: string,
    dataPosted: unknown = {},
    failure?: RequestFailure,
  ): HttpEnvelope {
    if (isError === this.errorTextString && failure !== undefined) {
      this.onReceiveErrorNot200(methodType, requestUrl, dataPosted, responseData);
      return { status: 'error', result: responseData, failure };
    }
    this.onReceiveSuccess(methodType, requestUrl, dataPosted, responseData);
    return { status: 'success', result: responseData };
  }

  onReceiveSuccess(type: string, requestUrl: string, postData: unknown, response: unknown): void {
    this.appLog.log(`Response : Http : ${type} : ${requestUrl}`, postData, response);
  }

  /** A reply that came with a success status but carries an error. */
  onReceiveError200(type: string, requestUrl: string, postData: unknown, response: unknown): void {
    this.appLog.log(`Error : Http : ${type} : ${requestUrl}`, postData, response);
    reportMessage(response);
  }

  onReceiveErrorNot200(
    type: string,
    requestUrl: string,
    postData: unknown,
    response: unknown,
  ): void {
    this.appLog.log(`Error : Http : ${type} : ${requestUrl}`, postData, response);
    reportMessage(response);
  }

  compareStrings(s1: string, s2: string): boolean {
    return s1.toLowerCase() === s2.toLowerCase();
  }

  private async envelopeRequest(
    method: HttpMethod,
    word: string,
    url: string,
    body: unknown,
    loader: boolean,
    headers: Record<string, string> = this.getHeadersForHttp(url),
    check?: true,
  ): Promise<HttpEnvelope> {
    const reply = await this.exchange({
      transport: this.transport(),
      method,
      url,
      headers,
      body,
      loader,
      check,
    });
    const posted = body === undefined ? {} : body;
    if (isParsedSuccess(reply)) {
      return this.createResponseAndRegisterError(
        parsedValue(reply),
        this.successTextString,
        word,
        url,
        posted,
      );
    }
    const failure = failureValue(reply);
    const result: unknown = method === 'GET' ? failure : errorResult(reply, failure);
    return this.failed(result, reply, word, url, posted);
  }

  /** The "error" envelope with the reason the vendor is told. */
  private failed(
    result: unknown,
    reply: Reply,
    word: string,
    target: string,
    posted: unknown,
  ): ErrorEnvelope {
    return this.createResponseAndRegisterError(
      result,
      this.errorTextString,
      word,
      target,
      posted,
      requestFailure(reply),
    );
  }

  /** The shop REST reply: the record itself, unless it failed or carries a set `message`. */
  private deliverShopReply(
    reply: Reply,
    words: { success: string; carriedError: string; failure: string },
    req: string,
    posted: unknown,
  ): unknown {
    if (!isParsedSuccess(reply)) {
      return this.failed(failureValue(reply), reply, words.failure, req, posted);
    }
    const value = parsedValue(reply);
    if (isJsonObject(value) && Boolean(value['message'])) {
      this.onReceiveError200(words.carriedError, req, posted, value['message']);
      return carriedErrorReply(reply.status, value);
    }
    this.onReceiveSuccess(words.success, req, posted, value);
    return value;
  }

  /** A companion plugin reply: its `data` when its `status` says success in any case. */
  private deliverPluginReply(
    reply: Reply,
    word: string,
    req: string,
    posted: unknown,
    withStatus = false,
  ): unknown {
    if (!isParsedSuccess(reply)) {
      const failure = failureValue(reply);
      return this.failed(
        withStatus ? errorResult(reply, failure) : failure,
        reply,
        word,
        req,
        posted,
      );
    }
    // The companion always answers with its envelope, so an empty body says nothing about the outcome; its
    // success may carry `data: null`, which must not be mistaken for it.
    if (reply.kind === 'empty') {
      this.onReceiveError200(word, req, posted, '');
      return unreadableReply('', reply.status);
    }
    const value = parsedValue(reply);
    if (
      isJsonObject(value) &&
      typeof value['status'] === 'string' &&
      this.compareStrings(value['status'], this.successTextString)
    ) {
      this.onReceiveSuccess(word, req, posted, value['data']);
      return value['data'];
    }
    this.onReceiveError200(word, req, posted, isJsonObject(value) ? value['message'] : undefined);
    return carriedErrorReply(reply.status, value);
  }

  private transport(): HttpTransport {
    return this.shell.isNativePlatform() ? this.nativeTransport : this.webTransport;
  }

  /** Sends one request, with the overlay when asked; always ends, within the time limit. */
  private async exchange(request: Exchange): Promise<Reply> {
    const refusal = this.plainHttpRefusal(request);
    if (refusal !== null) {
      return {
        kind: 'no-reply',
        message: refusal,
        failure: { kind: 'not-sent', reason: 'plain-http' },
      };
    }
    if (request.loader) {
      void this.loading.show();
    }
    const timeoutMs = this.config.requestTimeoutNumber;
    const startedAt = Date.now();
    const sessionAuthorization = request.check ? null : this.sessionAuthorization(request.headers);
    const outcome = await this.sendWithin(request, timeoutMs);
    if (request.loader) {
      this.loading.hide();
    }
    // The native facility ends a request at the same limit with an error of its own; it is a time-out all the same.
    const timedOut = outcome.kind === 'no-reply' && Date.now() - startedAt >= timeoutMs;
    const noReply: RequestFailure = timedOut
      ? { kind: 'timeout', ms: timeoutMs }
      : { kind: 'unreachable' };
    const reply = readReply(
      outcome,
      outcome.kind === 'no-reply' && outcome.redirectRefused
        ? { kind: 'redirect-refused' }
        : noReply,
    );
    if (sessionAuthorization !== null && isPasswordRefusal(reply)) {
      this.sessionRefused(sessionAuthorization);
    }
    return reply;
  }

  /** The request's Basic authorization when it is the session's own as the request leaves. */
  private sessionAuthorization(headers: Record<string, string>): string | null {
    const sent = Object.entries(headers).find(
      ([name]) => name.toLowerCase() === 'authorization',
    )?.[1];
    return sent !== undefined && sent === this.vendorBasicAuthorization() ? sent : null;
  }

  /**
   * The shop refused the session's credentials. Only a refusal of the credentials still in use ends the session:
   * one sent with a password since replaced says nothing of the current one.
   */
  private sessionRefused(sentAuthorization: string): void {
    if (this.passwordChangesNumber > 0) {
      this.heldRefusals.push(sentAuthorization);
      return;
    }
    const signedOut = this.config.yourVendorUserNameString === '';
    if (signedOut || sentAuthorization !== this.vendorBasicAuthorization()) {
      return;
    }
    this.injector.get(AppUserService).endRefusedSession();
  }

  private async sendWithin(request: Exchange, timeoutMs: number): Promise<TransportOutcome> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeUp = new Promise<TransportOutcome>((resolve) => {
      timer = setTimeout(() => {
        abort.abort();
        resolve({ kind: 'no-reply', message: `No reply within ${timeoutMs} ms` });
      }, timeoutMs);
    });
    const { transport, method, url, headers, body, form } = request;
    // Transports do not reject; should one ever, the caller still gets its value.
    const sent = transport
      .send({
        method,
        url,
        headers,
        body,
        form,
        timeoutMs,
        refuseRedirects: carriesPassword(request),
        signal: abort.signal,
      })
      .catch((error: unknown): TransportOutcome => ({
        kind: 'no-reply',
        message: stripUrlQueries(error instanceof Error ? error.message : String(error)),
      }));
    try {
      return await Promise.race([sent, timeUp]);
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * The vendor's password travels only over HTTPS, to a loopback host, or where the installation allows plain HTTP.
   * Signed shop reads carry no secret and are not held back.
   */
  private plainHttpRefusal(request: Exchange): string | null {
    if (!carriesPassword(request) || this.config.allowPlainHttpBool) {
      return null;
    }
    const target = parseUrl(request.url);
    if (
      target?.protocol === 'https:' ||
      (target?.protocol === 'http:' && isLoopbackHost(target.hostname))
    ) {
      return null;
    }
    const where = target ? `${target.protocol}//${target.host}` : 'this address';
    return `${NOT_SENT_TEXT} the request carries the vendor's password, which goes to ${where} only over HTTPS.`;
  }

  private isShopMarketplaceUrl(url: string): boolean {
    const target = parseUrl(url);
    const site = parseUrl(this.config.yourSiteUrlString ?? '');
    return (
      target !== null &&
      site !== null &&
      target.origin === site.origin &&
      target.pathname.includes('/wcfmmp/')
    );
  }
}

function basicAuthorization(username: string, password: string): string {
  return `Basic ${textToBase64(`${username}:${password}`)}`;
}

function readReply(outcome: TransportOutcome, noReply: RequestFailure): Reply {
  if (outcome.kind === 'no-reply') {
    return { ...outcome, failure: noReply };
  }
  const { status, statusText, bodyText } = outcome;
  if (bodyText.trim() === '') {
    return { kind: 'empty', status, statusText };
  }
  try {
    return { kind: 'json', status, statusText, value: JSON.parse(bodyText) };
  } catch {
    return { kind: 'text', status, statusText, text: bodyText };
  }
}

function isPasswordRefusal(reply: Reply): boolean {
  return !isParsedSuccess(reply) && refusesPassword(requestFailure(reply));
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** A 2xx reply whose body is JSON or empty. */
function isParsedSuccess(reply: Reply): reply is Extract<Reply, { kind: 'json' | 'empty' }> {
  return (reply.kind === 'json' || reply.kind === 'empty') && isSuccessStatus(reply.status);
}

function parsedValue(reply: Extract<Reply, { kind: 'json' | 'empty' }>): unknown {
  // The marketplace answers a vendor's order status change with 200 and no body.
  return reply.kind === 'json' ? reply.value : null;
}

/** The parsed error body, the body text, or the transport's error text. */
function failureValue(reply: Reply): unknown {
  switch (reply.kind) {
    case 'json':
      return reply.value;
    case 'empty':
      return '';
    case 'text':
      return reply.text;
    case 'no-reply':
      return reply.message;
  }
}

function requestFailure(reply: Reply): RequestFailure {
  switch (reply.kind) {
    case 'no-reply':
      return reply.failure;
    case 'json':
      return shopError(reply.status, reply.value);
    case 'text':
      return isSuccessStatus(reply.status)
        ? { kind: 'unreadable', status: reply.status }
        : shopError(reply.status, null);
    case 'empty':
      return shopError(reply.status, null);
  }
}

/** A success reply that carries an error of the shop's. */
function carriedErrorReply(status: number, value: unknown): ErrorEnvelope {
  return { status: 'error', result: value, failure: shopError(status, value) };
}

function errorResult(reply: Reply, error: unknown): HttpErrorResult {
  return { status: reply.kind === 'no-reply' ? 0 : reply.status, error };
}

function webErrorDescription(reply: Reply, url: string): WebErrorDescription {
  const shownUrl = stripUrlQueries(url);
  if (reply.kind === 'no-reply') {
    return { status: 0, statusText: 'Unknown Error', message: reply.message, error: reply.message };
  }
  const message = isSuccessStatus(reply.status)
    ? `Http failure during parsing for ${shownUrl}`
    : `Http failure response for ${shownUrl}: ${reply.status} ${reply.statusText}`.trimEnd();
  return {
    status: reply.status,
    statusText: reply.statusText,
    message,
    error: failureValue(reply),
  };
}

function reportMessage(reply: unknown): void {
  if (isJsonObject(reply) && typeof reply['message'] === 'string') {
    console.warn(reply['message']);
  } else if (typeof reply === 'string') {
    console.warn(reply);
  }
}

/** Basic authorization and a `password` member both hold the vendor's password. */
function carriesPassword({ headers, body }: Exchange): boolean {
  return (
    Object.keys(headers).some((name) => name.toLowerCase() === 'authorization') ||
    hasPasswordMember(body)
  );
}

function hasPasswordMember(value: unknown, seen = new Set<object>()): boolean {
  if (typeof value !== 'object' || value === null || seen.has(value)) {
    return false;
  }
  seen.add(value);
  return Object.entries(value).some(
    ([name, member]) =>
      (name === 'password' && member !== undefined) || hasPasswordMember(member, seen),
  );
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function isLoopbackHost(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname.endsWith('.localhost') ||
    hostname === '[::1]' ||
    /^127(\.\d{1,3}){3}$/.test(hostname)
  );
}
