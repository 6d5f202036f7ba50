// The shop runs on PHP, and what its checks see of a query is what PHP's parser makes of it.
// Strings here are byte strings: one char per byte (latin1), as PHP holds them.

export type PhpValue = string | PhpArray;
export type PhpArray = Map<string, PhpValue>;

export function toByteString(text: string): string {
  return Buffer.from(text, 'utf8').toString('latin1');
}

export function fromByteString(bytes: string): string {
  return Buffer.from(bytes, 'latin1').toString('utf8');
}

/** PHP urldecode: `+` is a space and %XX a byte; a broken escape stays as written. */
export function phpUrlDecode(raw: string): string {
  let out = '';
  for (let i = 0; i < raw.length; i++) {
    const c = raw[i];
    if (c === '+') {
      out += ' ';
    } else if (c === '%' && /^[0-9a-fA-F]{2}$/.test(raw.slice(i + 1, i + 3))) {
      out += String.fromCharCode(parseInt(raw.slice(i + 1, i + 3), 16));
      i += 2;
    } else {
      out += c;
    }
  }
  return out;
}

const unreserved = /[A-Za-z0-9\-_.~]/;

/** PHP rawurlencode over a byte string (RFC 3986: only unreserved characters stay). */
export function phpRawUrlEncode(bytes: string): string {
  let out = '';
  for (const c of bytes) {
    const code = c.charCodeAt(0) & 0xff;
    out +=
      unreserved.test(c) && code < 0x80
        ? c
        : '%' + code.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

/** PHP urlencode: as rawurlencode, but a space becomes `+` and `~` is escaped. */
export function phpUrlEncode(bytes: string): string {
  return phpRawUrlEncode(bytes).replace(/%20/g, '+').replace(/~/g, '%7E');
}

function isPhpIntKey(key: string): boolean {
  return /^(0|-?[1-9][0-9]{0,17})$/.test(key);
}

function nextIndex(array: PhpArray): string {
  let next = 0;
  for (const key of array.keys()) {
    if (isPhpIntKey(key)) next = Math.max(next, Number(key) + 1);
  }
  return String(next);
}

/**
 * PHP parse_str of a raw query string: pairs split on `&`, both halves urldecoded, dots and
 * spaces in a base name turned into `_`, and `a[]` / `a[k]` names building arrays.
 */
export function parsePhpQuery(rawQuery: string): PhpArray {
  const result: PhpArray = new Map();
  for (const pair of rawQuery.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = phpUrlDecode(eq < 0 ? pair : pair.slice(0, eq)).replace(/^ +/, '');
    const value = eq < 0 ? '' : phpUrlDecode(pair.slice(eq + 1));
    if (name === '') continue;
    setPhpParam(result, name, value);
  }
  return result;
}

function setPhpParam(target: PhpArray, name: string, value: string): void {
  const open = name.indexOf('[');
  const close = open < 0 ? -1 : name.indexOf(']', open);
  if (open <= 0 || close < 0) {
    // No usable bracket: the name is plain, with PHP's replacement of `.`, ` ` and a lone `[`.
    target.set(name.replace(/[. []/g, '_'), value);
    return;
  }
  const base = name.slice(0, open).replace(/[. ]/g, '_');
  const keys: string[] = [];
  let rest = name.slice(open);
  while (rest.startsWith('[')) {
    const end = rest.indexOf(']');
    if (end < 0) break;
    keys.push(rest.slice(1, end));
    rest = rest.slice(end + 1);
  }
  let current = target;
  let key = base;
  for (const sub of keys) {
    const existing = current.get(key);
    const child: PhpArray = existing instanceof Map ? existing : new Map();
    current.set(key, child);
    current = child;
    key = sub === '' ? nextIndex(child) : sub;
  }
  current.set(key, value);
}

/** PHP array_merge: later string keys win, integer keys are appended and numbered afresh. */
export function phpArrayMerge(...arrays: PhpArray[]): PhpArray {
  const result: PhpArray = new Map();
  let next = 0;
  for (const array of arrays) {
    for (const [key, value] of array) {
      if (isPhpIntKey(key)) {
        result.set(String(next++), value);
      } else {
        result.set(key, value);
      }
    }
  }
  return result;
}

/** A flat view for route code and the request record: text values, arrays joined by commas. */
export function flattenQuery(params: PhpArray): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [key, value] of params) {
    flat[fromByteString(key)] =
      typeof value === 'string'
        ? fromByteString(value)
        : [...leafValues(value)].map(fromByteString).join(',');
  }
  return flat;
}

function* leafValues(array: PhpArray): Generator<string> {
  for (const value of array.values()) {
    if (typeof value === 'string') yield value;
    else yield* leafValues(value);
  }
}
