import type { VendorBasicRoute } from '../services/app-http/app-http.service';
import { HttpEnvelope } from '../services/app-http/http-envelope';

export interface SentRequest {
  /**
   * `GET`, `POST` and `PUT` are the envelope operations on a full URL; `REST GET` is a shop REST read of an endpoint;
   * `WEB GET` reads one of the app's own files; the `BASIC` ones go to a listed shop route with the vendor's Basic authorization.
   */
  method:
    'GET' | 'POST' | 'PUT' | 'REST GET' | 'WEB GET' | 'BASIC GET' | 'BASIC POST' | 'BASIC PUT';
  url: string;
  body?: unknown;
  loader: boolean;
  /** The password a `BASIC` request went with in place of the session's. */
  password?: string;
}

/** What the operation delivers: an envelope for the envelope operations, the bare record or an error envelope for `REST GET`. */
export type Answer = (request: SentRequest) => unknown;

export const ok = (result: unknown): HttpEnvelope => ({ status: 'success', result });
export const failed = (result: unknown = { status: 500, error: 'down' }): HttpEnvelope => ({
  status: 'error',
  result,
});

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
    as?: { password: string },
  ): Promise<unknown> {
    const url = 'id' in target ? `${target.route}/${target.id}` : target.route;
    return this.send({
      method: `BASIC ${method}`,
      url,
      body,
      loader,
      ...(as ? { password: as.password } : {}),
    });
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

/** A reply a test releases when it wants, to put requests in flight at the same time. */
export class Held<T> {
  readonly promise: Promise<T>;
  release!: (value: T) => void;

  constructor() {
    this.promise = new Promise<T>((resolve) => (this.release = resolve));
  }
}
