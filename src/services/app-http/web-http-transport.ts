import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';

import { stripUrlQueries } from '../app-log/secret-masking';
import type { FormFile, HttpTransport, TransportOutcome, TransportRequest } from './http-transport';

export class WebHttpTransport implements HttpTransport {
  constructor(private readonly http: HttpClient) {}

  send(request: TransportRequest): Promise<TransportOutcome> {
    return new Promise((resolve) => {
      const subscription = this.http
        .request(request.method, request.url, {
          body: request.form ? formData(request.form) : (request.body ?? null),
          headers: new HttpHeaders(request.headers),
          observe: 'response',
          responseType: 'text',
        })
        .subscribe({
          next: (response) => resolve({ kind: 'reply', status: response.status, statusText: response.statusText, bodyText: response.body ?? '' }),
          error: (error: unknown) => resolve(failureOutcome(error)),
        });
      request.signal.addEventListener('abort', () => subscription.unsubscribe(), { once: true });
    });
  }
}

function failureOutcome(error: unknown): TransportOutcome {
  if (error instanceof HttpErrorResponse && error.status !== 0) {
    return { kind: 'reply', status: error.status, statusText: error.statusText, bodyText: typeof error.error === 'string' ? error.error : '' };
  }
  // The client's own text names the URL, whose query may hold the shop's key and secret.
  const message = error instanceof HttpErrorResponse ? error.message : error instanceof Error ? error.message : String(error);
  return { kind: 'no-reply', message: stripUrlQueries(message) };
}

// The browser writes the multipart boundary and the part's quoted file name itself.
function formData({ field, fileName, contentType, base64 }: FormFile): FormData {
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  const form = new FormData();
  form.append(field, new Blob([bytes], { type: contentType }), fileName);
  return form;
}
