import { stripUrlQueries } from '../app-log/secret-masking';
import type { FormFile, HttpTransport, TransportOutcome, TransportRequest } from './http-transport';
import { isRedirectStatus, refusedRedirect } from './redirect-refusal';

/** The part of a fetch reply this transport reads. */
export type FetchReply = Pick<Response, 'type' | 'status' | 'statusText' | 'headers' | 'text'>;

export type FetchFunction = (url: string, init: RequestInit) => Promise<FetchReply>;

/** The web view's own fetch: the one client that can refuse a redirect, which a request carrying the password needs. */
export class WebHttpTransport implements HttpTransport {
  constructor(private readonly fetchReply: FetchFunction) {}

  async send(request: TransportRequest): Promise<TransportOutcome> {
    try {
      const reply = await this.fetchReply(request.url, {
        method: request.method,
        headers: {
          Accept: 'application/json, text/plain, */*',
          ...contentType(request),
          ...request.headers,
        },
        body: payload(request),
        redirect: request.refuseRedirects ? 'manual' : 'follow',
        signal: request.signal,
      });
      // A browser hands back an opaque redirect (status 0, no target); other fetch implementations the 3xx itself.
      if (
        request.refuseRedirects &&
        (reply.type === 'opaqueredirect' || isRedirectStatus(reply.status))
      ) {
        return refusedRedirect(reply.headers.get('Location'));
      }
      return {
        kind: 'reply',
        status: reply.status,
        statusText: reply.statusText,
        bodyText: await reply.text(),
      };
    } catch (error) {
      // The URL's query may hold the shop's key and secret.
      const reason = error instanceof Error ? error.message : String(error);
      return {
        kind: 'no-reply',
        message: stripUrlQueries(`Http failure response for ${request.url}: 0 ${reason}`),
      };
    }
  }
}

/** JSON unless the body is a text or a form, which the browser labels itself. */
function contentType({ body, form }: TransportRequest): Record<string, string> {
  return form !== undefined || body === undefined || body === null || typeof body === 'string'
    ? {}
    : { 'Content-Type': 'application/json' };
}

function payload({ body, form }: TransportRequest): BodyInit | undefined {
  if (form !== undefined) {
    return formData(form);
  }
  if (body === undefined || body === null) {
    return undefined;
  }
  return typeof body === 'string' ? body : JSON.stringify(body);
}

// The browser writes the multipart boundary and the part's quoted file name itself.
function formData({ field, fileName, contentType, base64 }: FormFile): FormData {
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  const form = new FormData();
  form.append(field, new Blob([bytes], { type: contentType }), fileName);
  return form;
}
