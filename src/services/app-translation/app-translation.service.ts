import { Injectable, signal } from '@angular/core';
import { isJsonObject, JsonObject } from '../json-object/json-object';

const MISSING_KEY = 'missingValues';

/** Lower-cased key text to translated text. */
export type TranslationTable = Readonly<Record<string, string>>;

/** Every lower-cased text that had no translation, mapped to itself. */
export type MissingTranslationMap = Record<string, string>;

/** The key a text is looked up by; the loader of a translation file applies the same rule to its keys. */
export function translationKey(text: string): string {
  return text.toLocaleLowerCase();
}

@Injectable({ providedIn: 'root' })
export class AppTranslationService {
  /** Replaced as a whole by the translation loader; start-up leaves it empty. */
  readonly translationListArray = signal<TranslationTable>({});

  /** One object for the service's life, changed in place, so a view of it always shows the current members. */
  readonly missingValues: MissingTranslationMap = readStoredMap();

  /** Whether the stored text equals the JSON of `missingValues`; a lookup that changes nothing then skips the write. */
  private storedBool = false;

  consoleMissingValues(): void {
    console.log(MISSING_KEY, JSON.stringify(this.missingValues, null, 2));
  }

  translateStringPipe(value: string): string {
    return this.getTranslationFromArray(value);
  }

  getTranslationFromArray(val: string): string {
    const key = translationKey(val);
    const table = this.translationListArray();
    // Own members only: a text such as "constructor" is an ordinary miss.
    const translation = Object.hasOwn(table, key) ? table[key] : undefined;
    const hit = typeof translation === 'string';
    const changed = hit ? Object.hasOwn(this.missingValues, key) : this.missingValues[key] !== key;
    if (hit) {
      delete this.missingValues[key];
    } else {
      this.missingValues[key] = key;
    }
    if (changed || !this.storedBool) {
      localStorage.setItem(MISSING_KEY, JSON.stringify(this.missingValues));
      this.storedBool = true;
    }
    return hit ? translation : key;
  }

  /** Looks up at once, so the miss is recorded before the call returns; delivers on a later turn. */
  translateString(value: string): Promise<string> {
    return Promise.resolve(this.getTranslationFromArray(value));
  }

  /** Keyed by the texts as given; looked up at once, in list order. */
  translateArray(value: readonly string[]): Promise<Record<string, string>> {
    const translations: Record<string, string> = Object.create(null);
    for (const text of value) {
      translations[text] = this.getTranslationFromArray(text);
    }
    return Promise.resolve(translations);
  }
}

/** The map of earlier runs; a stored text that is not a JSON object reads as empty and is cleared. */
function readStoredMap(): MissingTranslationMap {
  // No prototype, so a key such as "__proto__" or "constructor" is an ordinary member.
  const map: MissingTranslationMap = Object.create(null);
  const text = localStorage.getItem(MISSING_KEY);
  if (text === null || text === '') {
    return map;
  }
  const stored = parseObject(text);
  if (stored === null) {
    localStorage.removeItem(MISSING_KEY);
    return map;
  }
  for (const [key, value] of Object.entries(stored)) {
    if (typeof value === 'string') {
      map[key] = value;
    }
  }
  return map;
}

function parseObject(text: string): JsonObject | null {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}
