import { decodeHtml } from '../../services/app-categories/decode-html';
import { OrderRecord } from '../../services/shared-data/order-record';

/** What an amount that is not a decimal number shows as. */
export const NO_AMOUNT = '—';

// Plain decimal numbers only: "12", "12.50", "-3.1"; not "", "abc", "1e3" or "Infinity".
const DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * Formats the amounts of one order in that order's own currency: the shop's symbol before the amount
 * when the record carries one ("€316.40"), else the currency code after it ("316.40 EUR").
 * Texts stand as the shop sent them; numbers (a line's price) take the decimals of the order's total.
 */
export function orderMoney(order: Pick<OrderRecord, 'currency' | 'currency_symbol' | 'total'>): (value: unknown) => string {
  const symbol = decodeHtml(order.currency_symbol ?? '').trim();
  const code = order.currency.trim();
  const decimals = DECIMAL.test(order.total) ? (order.total.split('.')[1]?.length ?? 0) : 2;
  return (value) => {
    const amount = amountText(value, decimals);
    if (amount === null) {
      return NO_AMOUNT;
    }
    if (symbol !== '') {
      return `${symbol}${amount}`;
    }
    return code === '' ? amount : `${amount} ${code}`;
  };
}

function amountText(value: unknown, decimals: number): string | null {
  if (typeof value === 'number') {
    const text = String(value);
    return DECIMAL.test(text) ? value.toFixed(decimals) : null;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    return DECIMAL.test(text) ? text : null;
  }
  return null;
}
