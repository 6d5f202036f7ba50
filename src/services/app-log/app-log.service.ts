import { Injectable, signal } from '@angular/core';

import { MASK_TEXT, isSecretMember, stripUrlQueries } from './secret-masking';

/** One entry's arguments, each under its position followed by "- arg >>". */
export type LogEntryValue = Record<string, unknown>;

/** A log as the log viewer shows it: entry key to a masked copy of the entry's arguments. */
export type LogView = Record<string, LogEntryValue>;

/** The most recent entries kept, both logs together: a session that runs for days must not grow without end. */
export const LOG_LIMIT = 1000;

interface KindLog {
  /** In the order recorded; each entry with its number, so the older of the two logs' first entries can be told. */
  entries: Map<string, { number: number; value: LogEntryValue }>;
  /** Built at the first read after a new entry, so recording stays cheap however long the session. */
  view: LogView | undefined;
}

/** The in-app log of requests and their outcomes, shown by the hidden log viewer. Memory only, the latest entries. */
@Injectable({ providedIn: 'root' })
export class AppLogService {
  /** Written by the log viewer's JSON tree when a value is tapped. */
  innerHtml = '';

  private counterNumber = 1;
  private droppedNumber = 0;
  /** Read by the views, so a screen that shows a log refreshes at each new entry. */
  private readonly entries = signal(0);
  private readonly ordinaryLog: KindLog = { entries: new Map(), view: undefined };
  private readonly errorLog: KindLog = { entries: new Map(), view: undefined };

  /** The first argument is the label; every further one is recorded as it stands. */
  log(...arg: unknown[]): void {
    const [label, ...rest] = arg;
    const key = `${this.counterNumber} >> ${String(label)}`;
    const value: LogEntryValue = {};
    rest.forEach((argument, index) => (value[`${index + 1}- arg >>`] = argument));
    const kind = isErrorKey(key) ? this.errorLog : this.ordinaryLog;
    kind.entries.set(key, { number: this.counterNumber, value });
    kind.view = undefined;
    if (this.ordinaryLog.entries.size + this.errorLog.entries.size > LOG_LIMIT) {
      this.dropOldest();
    }
    this.counterNumber += 1;
    this.entries.set(this.counterNumber);
  }

  /** How many of the oldest entries have made way for newer ones. */
  get droppedCount(): number {
    this.entries();
    return this.droppedNumber;
  }

  private dropOldest(): void {
    const firsts = [this.ordinaryLog, this.errorLog].flatMap((kind) => {
      const first = kind.entries.entries().next().value;
      return first ? [{ kind, key: first[0], number: first[1].number }] : [];
    });
    const [oldest] = firsts.sort((a, b) => a.number - b.number);
    oldest.kind.entries.delete(oldest.key);
    oldest.kind.view = undefined;
    this.droppedNumber += 1;
  }

  /** The ordinary log, secrets masked; no value before its first entry. */
  get data(): LogView | undefined {
    return this.viewOf(this.ordinaryLog, false);
  }

  /** The error log, secrets masked and URL queries stripped; no value before its first entry. */
  get dataError(): LogView | undefined {
    return this.viewOf(this.errorLog, true);
  }

  private viewOf(kind: KindLog, isError: boolean): LogView | undefined {
    this.entries();
    if (kind.entries.size === 0) {
      return undefined;
    }
    if (kind.view === undefined) {
      const view: LogView = {};
      for (const [key, { value }] of kind.entries) {
        view[key] = copyEntry(value, isError);
      }
      kind.view = view;
    }
    return kind.view;
  }
}

export function isErrorKey(key: string): boolean {
  return key.toLowerCase().includes('error');
}

const CYCLE_TEXT = '[cycle]';
const FUNCTION_TEXT = '[function]';
const UNREADABLE_TEXT = '[unreadable]';

/** Copies one entry as a JSON round trip would, masking secrets; a value that can't be copied becomes a placeholder. */
function copyEntry(value: LogEntryValue, isError: boolean): LogEntryValue {
  const copy: LogEntryValue = {};
  for (const [name, argument] of Object.entries(value)) {
    let copied: unknown;
    try {
      copied = copyValue(argument, '', isError, new Set());
    } catch {
      // A throwing getter or toJSON, or nesting too deep to walk.
      copied = UNREADABLE_TEXT;
    }
    if (copied !== undefined) {
      copy[name] = copied;
    }
  }
  return copy;
}

function copyValue(
  input: unknown,
  name: string,
  isError: boolean,
  ancestors: Set<object>,
): unknown {
  const value = hasToJson(input) ? input.toJSON(name) : input;
  switch (typeof value) {
    case 'string':
      return isError ? stripUrlQueries(value) : value;
    case 'number':
      return Number.isFinite(value) ? value : null;
    case 'boolean':
      return value;
    case 'function':
      return FUNCTION_TEXT;
    case 'undefined':
      return undefined;
    case 'object':
      break;
    default:
      return UNREADABLE_TEXT;
  }
  if (value === null) {
    return null;
  }
  if (ancestors.has(value)) {
    return CYCLE_TEXT;
  }
  ancestors.add(value);
  try {
    return Array.isArray(value)
      ? copyArray(value, isError, ancestors)
      : copyObject(value, isError, ancestors);
  } finally {
    ancestors.delete(value);
  }
}

function copyArray(items: unknown[], isError: boolean, ancestors: Set<object>): unknown[] {
  return items.map((item, index) => copyValue(item, String(index), isError, ancestors) ?? null);
}

function copyObject(
  value: object,
  isError: boolean,
  ancestors: Set<object>,
): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [member, memberValue] of Object.entries(value)) {
    if (memberValue === undefined) {
      continue;
    }
    const copied = isSecretMember(member)
      ? MASK_TEXT
      : copyValue(memberValue, member, isError, ancestors);
    if (copied !== undefined) {
      copy[member] = copied;
    }
  }
  return copy;
}

function hasToJson(value: unknown): value is { toJSON(key: string): unknown } {
  return (
    typeof value === 'object' &&
    value !== null &&
    'toJSON' in value &&
    typeof value.toJSON === 'function'
  );
}
