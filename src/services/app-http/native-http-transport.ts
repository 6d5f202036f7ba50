import type { HttpOptions, HttpResponse } from '@capacitor/core';

import { stripUrlQueries } from '../app-log/secret-masking';
import type { HttpTransport, TransportOutcome, TransportRequest } from './http-transport';
import { isRedirectStatus, refusedRedirect } from './redirect-refusal';

/** The part of Capacitor's HTTP plugin this transport uses. */
export interface NativeHttpPlugin {
  request(options: HttpOptions): Promise<HttpResponse>;
}

export class NativeHttpTransport implements HttpTransport {
  constructor(private readonly plugin: NativeHttpPlugin) {}

  async send(request: TransportRequest): Promise<TransportOutcome> {
    try {
      // No `params`: the URL already holds its query, encoded exactly as it was signed.
      const response = await this.plugin.request({
        url: request.url,
        method: request.method,
        ...payload(request),
        responseType: 'text',
        connectTimeout: request.timeoutMs,
        readTimeout: request.timeoutMs,
        disableRedirects: request.refuseRedirects,
      });
      if (request.refuseRedirects && isRedirectStatus(response.status)) {
        return refusedRedirect(headerValue(response.headers, 'location'));
      }
      return {
        kind: 'reply',
        status: response.status,
        statusText: '',
        bodyText: bodyAsText(response.data),
      };
    } catch (error) {
      return {
        kind: 'no-reply',
        message: stripUrlQueries(error instanceof Error ? error.message : String(error)),
      };
    }
  }
}

function payload({
  headers,
  body,
  form,
}: TransportRequest): Pick<HttpOptions, 'headers' | 'data' | 'dataType'> {
  if (form) {
    // The plugin's own form encoding: it adds the boundary and quotes the file name.
    const part = {
      type: 'base64File',
      key: form.field,
      value: form.base64,
      contentType: form.contentType,
      fileName: form.fileName,
    };
    return {
      headers: { ...headers, 'Content-Type': 'multipart/form-data' },
      data: [part],
      dataType: 'formData',
    };
  }
  return body === undefined
    ? { headers }
    : { headers: { ...headers, 'Content-Type': 'application/json' }, data: body };
}

// The plugin parses a body it finds labelled as JSON whatever `responseType` says; the service parses text.
function bodyAsText(data: unknown): string {
  if (typeof data === 'string') {
    return data;
  }
  return data === undefined || data === null ? '' : JSON.stringify(data);
}

function headerValue(
  headers: Record<string, string> | undefined,
  name: string,
): string | undefined {
  return Object.entries(headers ?? {}).find(([key]) => key.toLowerCase() === name)?.[1];
}
