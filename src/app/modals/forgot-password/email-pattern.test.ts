/*
 * Holds EMAIL_PATTERN to the same answers as FIRST_PATTERN, so the faster form changes no verdict.
 * A table pins readable cases, a sweep of short texts compares the two rules directly, and the
 * hostile addresses then check the speed of the current pattern.
 */
import { HOSTILE_ADDRESSES } from '../../../testing/hostile-addresses';
import { EMAIL_PATTERN } from './email-pattern';

// The address rule as first written: the same language, but nested repetition makes it exponential on a near miss.
const FIRST_PATTERN = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;
/**
 * Built without the g flag, so test() keeps no position between calls and one instance can serve
 * every case.
 */
const pattern = new RegExp(EMAIL_PATTERN);

describe("the password reset's address pattern", () => {
  it.each([
    ['', false],
    ['vendor.example.com', false],
    ['vendor@shop.c', false],
    ['vendor@shop.shop', false],
    ['vendor@shop..com', false],
    ['vendor..one@shop.com', false],
    ['vendor+tag@shop.com', false],
    ['.vendor@shop.com', false],
    ['vendor.@shop.com', false],
    ['vendor@-shop.com', false],
    ['vendor@shop.com.', false],
    ['vendor@shop-.com', false],
    ['vendor@shop.c-om', false],
    ['vendor@@shop.com', false],
    [' vendor@shop.com', false],
    ['vendor@shop', false],
    ['vendor@shop.com', true],
    ['ana.maria-pop_2@my-shop.example.ro', true],
    ['a@b.co', true],
    ['a-b.c@d-e.f.gh', true],
    ['vendor@shop.co.uk', true],
    ['vendor@shop.123', true],
    ['vendor@shop_one.com', true],
    ['vendor@shop.de.info.com', true],
  ])('%j is accepted: %s, as by the rule first written', (address, accepted) => {
    expect(FIRST_PATTERN.test(address)).toBe(accepted);
    expect(pattern.test(address)).toBe(accepted);
  });

  it('accepts exactly what the rule first written accepts, for every text of up to 8 signs from a small alphabet', () => {
    const alphabet = ['a', '_', '.', '-', '@', '!'];
    const differing: string[] = [];
    let texts = [''];
    for (let length = 1; length <= 8; length++) {
      texts = texts.flatMap((text) => alphabet.map((sign) => text + sign));
      for (const text of texts) {
        if (FIRST_PATTERN.test(text) !== pattern.test(text)) {
          // Collected rather than asserted one by one: about two million texts pass through here,
          // and a failure then lists each differing one.
          differing.push(text);
        }
      }
    }
    expect(differing).toEqual([]);
  });

  it.each(HOSTILE_ADDRESSES)('refuses %s at once', (_name, address) => {
    const started = performance.now();
    expect(pattern.test(address)).toBe(false);
    expect(performance.now() - started).toBeLessThan(50);
  });
});
