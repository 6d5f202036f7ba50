import type { Account, VendorBasicRoute } from '../services/app-http/app-http.service';
import {
  ErrorEnvelope,
  RequestFailure,
  SuccessEnvelope,
  shopError,
} from '../services/app-http/http-envelope';

export interface SentRequest {
  /**
   * `GET`, `POST` and `PUT` are the envelope operations on a full URL; `REST GET` is a shop REST read of an endpoint;
   * `WEB GET` reads one of the app's own files; the `BASIC` ones go to a listed shop route with the vendor's Basic
   * authorization; `GET AS` goes with the account the caller names.
   */
  method:
    | 'GET'
    | 'POST'
    | 'PUT'
    | 'REST GET'
    | 'WEB GET'
    | 'BASIC GET'
    | 'BASIC POST'
    | 'BASIC PUT'
    | 'GET AS';
  url: string;
  body?: unknown;
  loader: boolean;
  /** The account a `GET AS` request went with in place of the session's. */
  account?: Account;
}

/** What the operation delivers: an envelope for the envelope operations, the bare record or an error envelope for `REST GET`. */
export type Answer = (request: SentRequest) => unknown;

export const ok = (result: unknown): SuccessEnvelope => ({ status: 'success', result });
/** A failed request; by default the shop's 500 without a message. */
export const failed = (
  result: unknown = { status: 500, error: 'down' },
  failure: RequestFailure = shopError(500, null),
): ErrorEnvelope => ({ status: 'error', result, failure });
/** The shop's error reply with its body, as a POST or PUT delivers it. */
export const refused = (status: number, body: unknown = null): ErrorEnvelope =>
  failed({ status, error: body }, shopError(status, body));
/** No reply came: the outcome is unknown. */
export const lost = (text = 'Http failure response: 0 Unknown Error'): ErrorEnvelope =>
  failed({ status: 0, error: text }, { kind: 'unreachable' });

/** Stands in for AppHttpService: records what was sent and answers through `answer`, which may return a promise. */
export class FakeAppHttp {
  readonly sent: SentRequest[] = [];
  answer: Answer = () => failed('no answer set');

  getSimpleHttp(url: string, loader = false): Promise<unknown> {
    return this.send({ method: 'GET', url, loader });
  }

  postSimpleHttp(url: string, body: unknown, loader = false): Promise<unknown> {
    return this.send({ method: 'POST', url, body, loader });
  }

  /** Recorded with the route's name and id as its URL, such as `wc/v3/products/41`. */
  vendorBasicHttp(
    method: 'GET' | 'POST' | 'PUT',
    target: VendorBasicRoute,
    body?: unknown,
    loader = false,
  ): Promise<unknown> {
    return this.send({ method: `BASIC ${method}`, url: routeName(target), body, loader });
  }

  /** Recorded with the URL, or a route's name and id as for `vendorBasicHttp`. */
  getSimpleHttpAs(
    target: string | VendorBasicRoute,
    account: Account,
    loader = false,
  ): Promise<unknown> {
    const url = typeof target === 'string' ? target : routeName(target);
    return this.send({ method: 'GET AS', url, loader, account });
  }

  /** Whether a password change is under way, for tests that look at what was sent meanwhile. */
  changingPasswordBool = false;

  async changingVendorPassword<T>(change: () => Promise<T>): Promise<T> {
    this.changingPasswordBool = true;
    try {
      return await change();
    } finally {
      this.changingPasswordBool = false;
    }
  }

  webHttpGet(url: string): Promise<unknown> {
    return this.send({ method: 'WEB GET', url, loader: false });
  }

  putSimpleHttp(url: string, body: unknown, loader = false): Promise<unknown> {
    return this.send({ method: 'PUT', url, body, loader });
  }

  getHttp(url: string, loader = false): Promise<unknown> {
    return this.send({ method: 'REST GET', url, loader });
  }

  urls(method?: SentRequest['method']): string[] {
    return this.sent
      .filter((request) => method === undefined || request.method === method)
      .map((request) => request.url);
  }

  private async send(request: SentRequest): Promise<unknown> {
    this.sent.push(request);
    return this.answer(request);
  }
}

function routeName(target: VendorBasicRoute): string {
  return 'id' in target ? `${target.route}/${target.id}` : target.route;
}

/** A reply a test releases when it wants, to put requests in flight at the same time. */
export class Held<T> {
  readonly promise: Promise<T>;
  release!: (value: T) => void;

  constructor() {
    this.promise = new Promise<T>((resolve) => (this.release = resolve));
  }
}
