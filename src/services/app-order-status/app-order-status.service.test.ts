/*
 * Checks that the pickable statuses all differ in colour and that an unknown one falls back to
 * `light`.
 */
import { ORDER_STATUSES } from '../shared-data/order-record';
import { orderStatusColor } from './app-order-status.service';

describe('order status colours', () => {
  it('gives each status the vendor can pick a colour of its own', () => {
    const colours = ORDER_STATUSES.map(orderStatusColor);
    expect(new Set(colours).size).toBe(ORDER_STATUSES.length);
    expect(colours).not.toContain('light');
  });

  // Plain objects inherit `constructor` and `__proto__`, so a bare lookup in the colour table
  // would return something that is no colour.
  it.each(['checkout-draft', 'wc-shipped', 'constructor', '__proto__', ''])(
    'shows the status %j, which it does not know, in the neutral colour',
    (status) => {
      expect(orderStatusColor(status)).toBe('light');
    },
  );
});
