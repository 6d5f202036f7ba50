import { refusedRedirect } from '../services/app-http/redirect-refusal';
import type {
  HttpTransport,
  TransportOutcome,
  TransportRequest,
} from '../services/app-http/http-transport';

type Plan = { outcome: TransportOutcome } | { hang: true };

/** A transport that records what is sent and answers with what the test planned, one plan per request. */
export class FakeTransport implements HttpTransport {
  readonly requests: TransportRequest[] = [];
  private readonly plans: Plan[] = [];

  answerWith(status: number, bodyText: string, statusText = ''): this {
    this.plans.push({ outcome: { kind: 'reply', status, statusText, bodyText } });
    return this;
  }

  answerJson(status: number, body: unknown): this {
    return this.answerWith(status, JSON.stringify(body));
  }

  dropConnection(message = 'The connection was dropped'): this {
    this.plans.push({ outcome: { kind: 'no-reply', message } });
    return this;
  }

  /** What a transport answers when it does not follow a redirect for a request with the password. */
  refuseRedirect(): this {
    this.plans.push({ outcome: refusedRedirect('https://elsewhere.example/x?key=k') });
    return this;
  }

  /** The request never gets a reply; it ends only when the caller aborts it. */
  hang(): this {
    this.plans.push({ hang: true });
    return this;
  }

  get lastRequest(): TransportRequest | undefined {
    return this.requests.at(-1);
  }

  send(request: TransportRequest): Promise<TransportOutcome> {
    this.requests.push(request);
    const plan = this.plans.shift();
    if (plan === undefined) {
      return Promise.reject(new Error(`No answer planned for ${request.method} ${request.url}`));
    }
    if ('hang' in plan) {
      return new Promise(() => undefined);
    }
    return Promise.resolve(plan.outcome);
  }
}
