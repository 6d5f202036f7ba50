import { ApiKeyRow, UserRow } from './model';
import { PhpArray } from './php-query';
import { ShopStore } from './store';

export interface Identity {
  user: UserRow;
  /** Set when the shop key authenticated the call; its permissions then limit the method. */
  key: ApiKeyRow | null;
}

export interface RestRequest {
  method: string;
  scheme: 'http' | 'https';
  /** The path as received, still percent-encoded. */
  rawPath: string;
  rawQuery: string;
  /** The REST route: the path after /wp-json without a trailing slash. */
  route: string;
  /** The query as PHP parses it, byte strings. */
  phpQuery: PhpArray;
  query: Record<string, string>;
  headers: Record<string, string>;
  bodyBytes: Buffer;
  /** The JSON body, when it came with a JSON content type, as WordPress reads only those. */
  json: unknown;
  form: Record<string, string>;
  /** Named parts of the matched route. */
  params: Record<string, string>;
  /** Scheme and host of the request, the site URL the shop answers with. */
  siteUrl: string;
  identity: Identity | null;
  store: ShopStore;
  now: Date;
}

export interface Reply {
  status: number;
  /** A JSON body; absent together with `raw` means an empty body. */
  body?: unknown;
  raw?: Buffer | string;
  contentType?: string;
  headers?: Record<string, string>;
  /** Sent without WordPress's CORS headers, as the marketplace does when it ends a request itself. */
  withoutCors?: boolean;
}

export type Handler = (request: RestRequest) => Reply | Promise<Reply>;
