/**
 * The language amounts and dates are written in. No translation file is loaded, so every text is an English
 * key, and numbers and dates read in English alongside them.
 */
export const APP_LOCALE = 'en';

/** What an amount that is not a decimal number shows as. */
export const NO_AMOUNT = '—';

// Plain decimal numbers only: "12", "12.50", "-3.1"; not "", "abc", "1e3", "1,234.56" or "Infinity".
const DECIMAL = /^-?\d+(\.\d+)?$/;
const CURRENCY_CODE = /^[A-Za-z]{3}$/;

const formats = new Map<string, Intl.NumberFormat>();

// Intl reads a decimal text exactly (ES2023); the ES2022 typings know numbers only.
type DecimalFormat = (value: number | string) => string;

/**
 * An amount in a currency: "€157.90", "$12.00" for CAD as the shop writes it, "¥1,300" with the yen's own
 * decimals. A text is formatted as the exact decimal it spells, so "1.005" rounds up as a person would;
 * anything that is not a plain decimal number shows as no amount. A code that is no currency code keeps
 * two decimals and stands after the amount.
 */
export function formatMoney(value: unknown, currency: string): string {
  const amount = decimalOf(value);
  if (amount === null) {
    return NO_AMOUNT;
  }
  const code = currency.trim();
  if (!CURRENCY_CODE.test(code)) {
    return `${decimalFormat(numberFormat('', { minimumFractionDigits: 2, maximumFractionDigits: 2 }))(amount)} ${code}`.trim();
  }
  return decimalFormat(
    numberFormat(code, { style: 'currency', currency: code, currencyDisplay: 'narrowSymbol' }),
  )(amount);
}

/** The value as Intl takes it: a finite number, or a decimal text kept as text so no digit is lost. */
function decimalOf(value: unknown): string | number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && DECIMAL.test(value.trim())) {
    return value.trim();
  }
  return null;
}

// Building a format is far slower than using one, and a list formats one currency many times over.
function numberFormat(key: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(APP_LOCALE, options);
    formats.set(key, format);
  }
  return format;
}

function decimalFormat(format: Intl.NumberFormat): DecimalFormat {
  return format.format as DecimalFormat;
}
