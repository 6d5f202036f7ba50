export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A file sent as the one part of a multipart form body. */
export interface FormFile {
  field: string;
  /** Goes into the part's quoted `filename`, so it must hold no quote or line break. */
  fileName: string;
  contentType: string;
  base64: string;
}

export interface TransportRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** Sent as JSON; absent for GET and DELETE. */
  body?: unknown;
  /** Sent as a multipart form in place of a JSON body. */
  form?: FormFile;
  timeoutMs: number;
  /** Set when the request carries the vendor's password: a redirect then ends it as a failure. */
  refuseRedirects: boolean;
  /** Aborted when the caller stops waiting. */
  signal: AbortSignal;
}

/** A reply with any status, its body as text; or no reply at all. */
export type TransportOutcome =
  | { kind: 'reply'; status: number; statusText: string; bodyText: string }
  | { kind: 'no-reply'; message: string; redirectRefused?: true };

/** One way of sending a request. `send` never rejects. */
export interface HttpTransport {
  send(request: TransportRequest): Promise<TransportOutcome>;
}
