import { isRecord } from './routes/access';

/**
 * `drop` cuts the connection before the request is served; `dropAfter` serves a REST request, then cuts its reply
 * after the first byte; `empty` answers 200 with no body, without serving the request.
 */
export type FaultKind =
  | 'delay'
  | 'status'
  | 'html'
  | 'message'
  | 'empty'
  | 'text500'
  | 'drop'
  | 'dropAfter'
  | 'redirect'
  | 'bad-row';

export interface Fault {
  /** Any method but OPTIONS when absent, so that a browser's preflight still passes. */
  method?: string;
  /** A path prefix, or a regular expression written `/…/flags`, tested against the path with its query. */
  path: string;
  kind: FaultKind;
  ms?: number;
  status?: number;
  times?: number;
  /** The text of a `message` fault. */
  message?: string;
  /** Where a `redirect` fault points (an http or https URL); its `status` is 307 unless given. */
  location?: string;
  /**
   * A `bad-row` fault: the route answers as usual, but in the first row of its list this member is spoilt,
   * as rows of a real shop sometimes come: `id` sent as text, any other member as null.
   */
  member?: string;
}

const kinds: FaultKind[] = [
  'delay',
  'status',
  'html',
  'message',
  'empty',
  'text500',
  'drop',
  'dropAfter',
  'redirect',
  'bad-row',
];

interface ArmedFault {
  fault: Fault;
  test: (path: string, pathWithQuery: string) => boolean;
  remaining: number | null;
}

// Written `/…/flags`, the path is a regular expression; anything else is a prefix.
function matcher(path: string): ArmedFault['test'] {
  const regex = /^\/(.+)\/([dgimsuvy]*)$/.exec(path);
  if (regex) {
    const pattern = new RegExp(regex[1], regex[2].replace(/[gy]/g, ''));
    return (_path, pathWithQuery) => pattern.test(pathWithQuery);
  }
  return (requestPath) => requestPath.startsWith(path);
}

function isWebUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    return ['http:', 'https:'].includes(new URL(value).protocol);
  } catch {
    return false;
  }
}

function wholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** A fault given from outside (JSON of the control route, or a test), checked member by member. */
export function readFault(value: unknown): { fault: Fault } | { problem: string } {
  if (!isRecord(value)) return { problem: 'a fault is a JSON object' };
  const { method, path, kind, ms, status, times, message, location, member } = value;
  if (typeof path !== 'string' || path === '') return { problem: 'path must be a non-empty text' };
  const knownKind = kinds.find((k) => k === kind);
  if (!knownKind) return { problem: `kind must be one of ${kinds.join(', ')}` };
  if (method !== undefined && typeof method !== 'string')
    return { problem: 'method must be a text' };
  if (ms !== undefined && !wholeNumber(ms)) return { problem: 'ms must be a whole number' };
  if (times !== undefined && !(wholeNumber(times) && times >= 1))
    return { problem: 'times must be a whole number from 1' };
  if (knownKind === 'status' && !(wholeNumber(status) && status >= 100 && status <= 599))
    return { problem: 'a status fault needs a status from 100 to 599' };
  if (message !== undefined && typeof message !== 'string')
    return { problem: 'message must be a text' };
  if (knownKind === 'redirect' && !isWebUrl(location))
    return { problem: 'a redirect fault needs a location, an http or https URL' };
  if (
    knownKind === 'redirect' &&
    status !== undefined &&
    !(wholeNumber(status) && status >= 300 && status <= 399)
  )
    return { problem: 'a redirect fault takes a status from 300 to 399' };
  if (member !== undefined && (typeof member !== 'string' || member === ''))
    return { problem: 'member must be a non-empty text' };
  try {
    matcher(path);
  } catch {
    return { problem: 'path is not a valid regular expression' };
  }
  const fault: Fault = { path, kind: knownKind };
  if (method !== undefined) fault.method = method;
  if (wholeNumber(ms)) fault.ms = ms;
  if (wholeNumber(status)) fault.status = status;
  if (wholeNumber(times)) fault.times = times;
  if (typeof message === 'string') fault.message = message;
  if (knownKind === 'redirect' && typeof location === 'string') fault.location = location;
  if (typeof member === 'string') fault.member = member;
  return { fault };
}

export class FaultBoard {
  private armed: ArmedFault[] = [];

  add(fault: Fault): void {
    this.armed.push({
      fault: { ...fault },
      test: matcher(fault.path),
      remaining: fault.times ?? null,
    });
  }

  clear(): void {
    this.armed = [];
  }

  /** The delays and the first other fault that apply to this request; each one used counts down its `times`. */
  take(
    method: string,
    path: string,
    pathWithQuery: string,
  ): { delayMs: number; fault: Fault | null } {
    let delayMs = 0;
    let fault: Fault | null = null;
    for (const armed of [...this.armed]) {
      const methodMatches = armed.fault.method
        ? armed.fault.method.toUpperCase() === method
        : method !== 'OPTIONS';
      if (!methodMatches || !armed.test(path, pathWithQuery)) continue;
      if (armed.fault.kind === 'delay') delayMs += armed.fault.ms ?? 0;
      else if (fault === null) fault = armed.fault;
      else continue;
      if (armed.remaining !== null && --armed.remaining <= 0)
        this.armed = this.armed.filter((a) => a !== armed);
    }
    return { delayMs, fault };
  }
}

/** The reply body with the first row of its list spoilt as a `bad-row` fault says; anything else unchanged. */
export function spoilFirstRow(body: unknown, member = 'id'): unknown {
  if (!Array.isArray(body) || !isRecord(body[0])) return body;
  const first: Record<string, unknown> = { ...body[0] };
  first[member] = member === 'id' ? String(first[member]) : null;
  return [first, ...body.slice(1)];
}
