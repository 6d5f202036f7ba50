import { leadingInteger } from './app-settings';

/** The language and currency fields of `ConfigService`, each stored under its own name in the web view's storage. */
export interface LanguageCurrencyFields {
  languageCodeString: string;
  languageIdNumber: number;
  currencyDecimalNumber: number;
  currencyIdNumber: number;
  currencyCodeString: string;
  currencyPositionString: string;
  currencySymbolString: string;
  appDirectionString: 'ltr' | 'rtl';
}

export const DEFAULT_LANGUAGE_CURRENCY: Readonly<LanguageCurrencyFields> = {
  languageCodeString: 'en',
  languageIdNumber: 1,
  currencyDecimalNumber: 2,
  currencyIdNumber: 1,
  currencyCodeString: 'USD',
  currencyPositionString: 'left',
  currencySymbolString: '&#36;',
  appDirectionString: 'ltr',
};

type Reader<K extends keyof LanguageCurrencyFields> = (
  text: string,
) => LanguageCurrencyFields[K] | undefined;

const nonEmpty = (text: string): string | undefined => (text === '' ? undefined : text);
const wholeNumber = (text: string): number | undefined => leadingInteger(text);

/** A reader answers undefined for a stored text it cannot use. */
const KEY_READERS: { [K in keyof LanguageCurrencyFields]: Reader<K> } = {
  languageCodeString: (text) => nonEmpty(text.toLocaleLowerCase()),
  languageIdNumber: wholeNumber,
  // toFixed takes 0 to 100 digits; more than a few is no currency.
  currencyDecimalNumber: (text) => {
    const decimals = wholeNumber(text);
    return decimals !== undefined && decimals >= 0 && decimals <= 10 ? decimals : undefined;
  },
  currencyIdNumber: wholeNumber,
  currencyCodeString: nonEmpty,
  currencyPositionString: nonEmpty,
  currencySymbolString: nonEmpty,
  appDirectionString: (text) => (text === 'ltr' || text === 'rtl' ? text : undefined),
};

/**
 * Settles each key on its own: a usable stored value is kept and read, a missing or unusable one takes its default,
 * which is stored. So a currency picked before any language survives, and no request carries a value that is not there.
 */
export function seedLanguageCurrencyKeys(
  storage: Pick<Storage, 'getItem' | 'setItem'> = localStorage,
): LanguageCurrencyFields {
  const settle = <K extends keyof LanguageCurrencyFields>(key: K): LanguageCurrencyFields[K] => {
    const stored = storage.getItem(key);
    const value = stored === null ? undefined : KEY_READERS[key](stored);
    if (value !== undefined) {
      return value;
    }
    storage.setItem(key, String(DEFAULT_LANGUAGE_CURRENCY[key]));
    return DEFAULT_LANGUAGE_CURRENCY[key];
  };
  // Written in this order where missing.
  return {
    languageCodeString: settle('languageCodeString'),
    languageIdNumber: settle('languageIdNumber'),
    currencyDecimalNumber: settle('currencyDecimalNumber'),
    currencyIdNumber: settle('currencyIdNumber'),
    currencyCodeString: settle('currencyCodeString'),
    currencyPositionString: settle('currencyPositionString'),
    currencySymbolString: settle('currencySymbolString'),
    appDirectionString: settle('appDirectionString'),
  };
}
