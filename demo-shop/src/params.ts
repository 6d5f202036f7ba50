/*
 * Checks query arguments against a route's schemas and builds the paging part of list replies.
 * readArgs looks up each schema's argument in the flattened query, lets check test it, and gathers
 * the problems so that a single 400 reply names them all. For a list, slicePage cuts out the rows
 * and counts the pages; pagingHeaders then needs that result and the same page number to write its
 * links.
 */
import { restError } from './errors';
import { Reply, RestRequest } from './http-types';
import { fromByteString, phpUrlEncode } from './php-query';

// Argument checks as the REST server makes them, with its messages.

export type ArgSchema =
  | { type: 'integer'; description: string; default?: number; minimum?: number; maximum?: number }
  | {
      type: 'string';
      description: string;
      default?: string;
      enum?: string[];
      format?: 'date-time';
    };

/**
 * In the error reply, readArgs lists message under params and the whole object under details, both
 * keyed by argument name.
 */
interface ArgProblem {
  code: string;
  message: string;
  data: unknown;
}

/**
 * "10.0" and "1e2" pass as 10 and 100, while "1.5" fails. The pattern is needed beside
 * Number.isInteger because Number turns "" into 0 and "0x10" into 16, which would otherwise pass.
 */
function isRestInteger(value: string): boolean {
  return (
    /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/.test(value) && Number.isInteger(Number(value))
  );
}

function englishList(items: string[]): string {
  return items.length <= 2
    ? items.join(' and ')
    : `${items.slice(0, -1).join(', ')}, and ${items[items.length - 1]}`;
}

function check(name: string, value: string, schema: ArgSchema): ArgProblem | null {
  if (schema.type === 'integer') {
    if (!isRestInteger(value))
      return {
        code: 'rest_invalid_type',
        message: `${name} is not of type integer.`,
        data: { param: name },
      };
    const number = Number(value);
    const { minimum, maximum } = schema;
    // Comes before the single-bound checks so that the message names both limits: per_page=0 is
    // told 1 and 100, not just the minimum.
    if (minimum !== undefined && maximum !== undefined && (number < minimum || number > maximum)) {
      return {
        code: 'rest_out_of_bounds',
        message: `${name} must be between ${minimum} (inclusive) and ${maximum} (inclusive)`,
        data: null,
      };
    }
    if (minimum !== undefined && number < minimum)
      return {
        code: 'rest_out_of_bounds',
        message: `${name} must be greater than or equal to ${minimum}`,
        data: null,
      };
    if (maximum !== undefined && number > maximum)
      return {
        code: 'rest_out_of_bounds',
        message: `${name} must be less than or equal to ${maximum}`,
        data: null,
      };
    return null;
  }
  if (schema.enum && !schema.enum.includes(value))
    return {
      code: 'rest_not_in_enum',
      message: `${name} is not one of ${englishList(schema.enum)}.`,
      data: null,
    };
  if (schema.format === 'date-time' && Number.isNaN(parseRestDate(value)))
    return { code: 'rest_invalid_date', message: 'Invalid date.', data: null };
  return null;
}

/** An ISO 8601 date as WordPress takes it: a zone is optional (the site's is UTC), milliseconds allowed. */
export function parseRestDate(value: string): number {
  const match =
    /^(\d{4})-(\d{2})-(\d{2})[Tt ](\d{2}):(\d{2}):(\d{2})(\.\d+)?(Z|z|[+-]\d{2}:?\d{2})?$/.exec(
      value,
    );
  if (!match) return NaN;
  // "+0200" becomes "+02:00", the form Date.parse is specified to read. Without a zone, Z is
  // filled in, because Date.parse would otherwise take the time as local to the machine running
  // the shop.
  const zone =
    match[8] && match[8].toUpperCase() !== 'Z'
      ? match[8].replace(/^([+-]\d{2})(\d{2})$/, '$1:$2')
      : 'Z';
  return Date.parse(
    `${match[1]}-${match[2]}-${match[3]}T${match[4]}:${match[5]}:${match[6]}${match[7] ?? ''}${zone}`,
  );
}

export type ArgValues = Record<string, string | number | undefined>;

/** Checks the query against the route's arguments; the values come back with their defaults. */
export function readArgs(
  request: RestRequest,
  schemas: Record<string, ArgSchema>,
): { values: ArgValues } | { error: Reply } {
  const values: ArgValues = {};
  const problems: [string, ArgProblem][] = [];
  for (const [name, schema] of Object.entries(schemas)) {
    const given = request.query[name];
    // An absent argument skips the checks, and its default is used unchecked. An argument that is
    // present but empty is checked, so "page=" fails as a non-integer.
    if (given === undefined) {
      values[name] = schema.default;
      continue;
    }
    const problem = check(name, given, schema);
    if (problem) problems.push([name, problem]);
    else values[name] = schema.type === 'integer' ? Math.trunc(Number(given)) : given;
  }
  if (problems.length === 0) return { values };
  return {
    error: restError(
      'rest_invalid_param',
      `Invalid parameter(s): ${problems.map(([name]) => name).join(', ')}`,
      400,
      {
        params: Object.fromEntries(problems.map(([name, p]) => [name, p.message])),
        details: Object.fromEntries(problems),
      },
    ),
  };
}

export const collectionArgs: Record<string, ArgSchema> = {
  context: {
    type: 'string',
    description: 'Scope under which the request is made; determines fields present in response.',
  },
  page: { type: 'integer', description: 'Current page of the collection.', default: 1, minimum: 1 },
  per_page: {
    type: 'integer',
    description: 'Maximum number of items to be returned in result set.',
    default: 10,
    minimum: 1,
    maximum: 100,
  },
  search: { type: 'string', description: 'Limit results to those matching a string.' },
};

export interface Page<T> {
  rows: T[];
  total: number;
  totalPages: number;
}

/**
 * Pages count from 1. With 25 items and 10 per page, page 3 is slice(20, 30), which holds 5 rows,
 * and totalPages is 3. Page 4 gives no rows but the same totals; an empty list has 0 pages.
 */
export function slicePage<T>(items: T[], page: number, perPage: number): Page<T> {
  return {
    rows: items.slice((page - 1) * perPage, page * perPage),
    total: items.length,
    totalPages: Math.ceil(items.length / perPage),
  };
}

/** The request's own query with `page` replaced, as the shop writes its prev and next links. */
function pageLink(request: RestRequest, page: number): string {
  const pairs: string[] = [];
  let placed = false;
  // Keeps the parameters in the order received, with page in its old place or, if it was absent,
  // at the end. The pairs stay byte strings until fromByteString converts the joined text.
  for (const [key, value] of request.phpQuery) {
    if (key === 'page') {
      pairs.push(`page=${page}`);
      placed = true;
    } else if (typeof value === 'string') {
      pairs.push(`${key}=${phpUrlEncode(value)}`);
    }
  }
  if (!placed) pairs.push(`page=${page}`);
  return `<${request.siteUrl}/wp-json${request.route}?${fromByteString(pairs.join('&'))}>`;
}

/** X-WP-Total and X-WP-TotalPages, and a Link with prev and next where other pages exist. */
export function pagingHeaders(
  request: RestRequest,
  page: number,
  result: Page<unknown>,
): Record<string, string> {
  const headers: Record<string, string> = {
    'X-WP-Total': String(result.total),
    'X-WP-TotalPages': String(result.totalPages),
  };
  const links: string[] = [];
  // A page past the end links back to the last real one: page 9 of 3 gives prev as page 3 and no
  // next. An empty result gets no links.
  if (page > 1 && result.totalPages > 0)
    links.push(`${pageLink(request, Math.min(page - 1, result.totalPages))}; rel="prev"`);
  if (page < result.totalPages) links.push(`${pageLink(request, page + 1)}; rel="next"`);
  if (links.length > 0) headers['Link'] = links.join(', ');
  return headers;
}
