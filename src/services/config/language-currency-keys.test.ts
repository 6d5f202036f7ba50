import {
  DEFAULT_LANGUAGE_CURRENCY,
  LanguageCurrencyFields,
  seedLanguageCurrencyKeys,
} from './language-currency-keys';

const KEYS = Object.keys(DEFAULT_LANGUAGE_CURRENCY);

/** The web view's storage as the seeding sees it, recording the order of writes. */
class RecordingStorage {
  readonly writes: string[] = [];
  private readonly texts: Map<string, string>;

  constructor(stored: Record<string, string>) {
    this.texts = new Map(Object.entries(stored));
  }

  getItem(key: string): string | null {
    return this.texts.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.writes.push(key);
    this.texts.set(key, value);
  }
}

describe('seeding the language and currency keys', () => {
  const defaults: LanguageCurrencyFields = { ...DEFAULT_LANGUAGE_CURRENCY };
  const euro = {
    currencyCodeString: 'EUR',
    currencySymbolString: '&euro;',
    currencyPositionString: 'right',
    currencyDecimalNumber: '2',
  };

  it.each([
    ['a fresh install stores every default', {}, defaults, KEYS],
    [
      'a language stored without a currency keeps it; the currency takes the defaults',
      { languageCodeString: 'ar', appDirectionString: 'rtl' },
      { ...defaults, languageCodeString: 'ar', appDirectionString: 'rtl' },
      [
        'languageIdNumber',
        'currencyDecimalNumber',
        'currencyIdNumber',
        'currencyCodeString',
        'currencyPositionString',
        'currencySymbolString',
      ],
    ],
    [
      'a currency stored without a language survives',
      euro,
      {
        ...defaults,
        currencyCodeString: 'EUR',
        currencySymbolString: '&euro;',
        currencyPositionString: 'right',
        currencyDecimalNumber: 2,
      },
      ['languageCodeString', 'languageIdNumber', 'currencyIdNumber', 'appDirectionString'],
    ],
    [
      'every key stored is read back: codes lower-cased, numbers by their leading whole number',
      {
        ...euro,
        languageCodeString: 'AR',
        languageIdNumber: '2',
        currencyIdNumber: '7th',
        currencyDecimalNumber: '0',
        appDirectionString: 'rtl',
      },
      {
        languageCodeString: 'ar',
        languageIdNumber: 2,
        currencyDecimalNumber: 0,
        currencyIdNumber: 7,
        currencyCodeString: 'EUR',
        currencyPositionString: 'right',
        currencySymbolString: '&euro;',
        appDirectionString: 'rtl',
      },
      [],
    ],
    [
      'broken stored values take their defaults, the others stay',
      {
        ...euro,
        languageCodeString: '',
        currencyDecimalNumber: 'two',
        currencyIdNumber: '-',
        appDirectionString: 'sideways',
        currencySymbolString: '',
      },
      { ...defaults, currencyCodeString: 'EUR', currencyPositionString: 'right' },
      [
        'languageCodeString',
        'languageIdNumber',
        'currencyDecimalNumber',
        'currencyIdNumber',
        'currencySymbolString',
        'appDirectionString',
      ],
    ],
    ['decimals no currency has are broken too', { currencyDecimalNumber: '101' }, defaults, KEYS],
  ] as [string, Record<string, string>, LanguageCurrencyFields, string[]][])(
    '%s',
    (_name, stored, fields, written) => {
      const storage = new RecordingStorage(stored);
      expect(seedLanguageCurrencyKeys(storage)).toEqual(fields);
      // Missing keys are written in the fixed order, with the text of their default.
      expect(storage.writes).toEqual(written);
      expect(Object.fromEntries(KEYS.map((key) => [key, storage.getItem(key)]))).toEqual(
        Object.fromEntries(
          KEYS.map((key) => [
            key,
            written.includes(key)
              ? String(fields[key as keyof LanguageCurrencyFields])
              : stored[key],
          ]),
        ),
      );
    },
  );

  it('a second run reads what the first stored and writes nothing', () => {
    const storage = new RecordingStorage({});
    seedLanguageCurrencyKeys(storage);
    storage.writes.length = 0;
    expect(seedLanguageCurrencyKeys(storage)).toEqual(defaults);
    expect(storage.writes).toEqual([]);
  });
});
