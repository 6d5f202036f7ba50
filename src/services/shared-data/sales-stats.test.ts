/*
 * Feeds readSalesStats one full reply and variations of it, to pin which members must be there and
 * in which form.
 */
import { readSalesStats } from './sales-stats';

describe('sales statistics', () => {
  const recorded = {
    gross_sales: { last_month: 598, month: 59.5, week: 59.5 },
    earnings: { last_month: 0, month: 0, week: 0 },
    currency: 'EUR',
  };

  it.each<[string, unknown, boolean]>([
    ['the recorded reply', recorded, true],
    ['amounts as text', { ...recorded, earnings: { month: '0.00', last_month: '1.50' } }, true],
    ['no gross sales', { earnings: recorded.earnings, currency: 'EUR' }, false],
    ['no last month', { ...recorded, earnings: { month: 0 } }, false],
    ['no currency', { ...recorded, currency: undefined }, false],
    ['an error record', { code: 'rest_forbidden', message: 'Sorry', data: { status: 401 } }, false],
    ['a list', [recorded], false],
  ])('%s is readable: %s', (_name, value, readable) => {
    // toBe compares identity: an accepted reply comes back as the same object, so the unchecked
    // week stays in it and amounts sent as text remain text.
    expect(readSalesStats(value)).toBe(readable ? value : null);
  });
});
