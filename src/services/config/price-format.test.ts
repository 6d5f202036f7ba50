import { formatMoney, NO_AMOUNT } from './price-format';

describe('formatMoney', () => {
  it.each<[unknown, string, string]>([
    // The shop's texts and the marketplace's numbers read alike, with the currency's own decimals.
    ['157.90', 'EUR', '€157.90'],
    [122.4, 'EUR', '€122.40'],
    [153, 'EUR', '€153.00'],
    ['-3.2', 'EUR', '-€3.20'],
    ['1234567.5', 'EUR', '€1,234,567.50'],
    // A narrow symbol: the Canadian dollar reads "$" as the shop shows it, not "CA$".
    [12, 'CAD', '$12.00'],
    ['0.5', 'cad', '$0.50'],
    // No minor unit: the yen rounds to whole yen, half away from zero.
    ['1300.5', 'JPY', '¥1,301'],
    [0, 'JPY', '¥0'],
    // An exact decimal text rounds as written, not as the nearest double would.
    ['1.005', 'EUR', '€1.01'],
    ['2.675', 'EUR', '€2.68'],
    // Padded the way some rows send it.
    [' 12.50 ', ' EUR ', '€12.50'],
    // A code Intl doesn't know keeps it beside the amount; something that is no code at all stands after it.
    ['3', 'XYZ', 'XYZ\u00a03.00'],
    ['3', 'EURO', '3.00 EURO'],
    ['3', '', '3.00'],
    // Not an amount: nothing made up.
    ['abc', 'EUR', NO_AMOUNT],
    ['', 'EUR', NO_AMOUNT],
    ['12abc', 'EUR', NO_AMOUNT],
    ['1,234.56', 'EUR', NO_AMOUNT],
    ['1e3', 'EUR', NO_AMOUNT],
    [Number.NaN, 'EUR', NO_AMOUNT],
    [Number.POSITIVE_INFINITY, 'EUR', NO_AMOUNT],
    [null, 'EUR', NO_AMOUNT],
    [undefined, 'USD', NO_AMOUNT],
  ])('%j in %j reads %j', (value, currency, shown) => {
    expect(formatMoney(value, currency)).toBe(shown);
  });
});
