/*
 * Covers the in-app log from recording to reading. Recording only stores the label and references
 * to the arguments; the masked copy is made when data or dataError is read, so many tests log
 * first and get their result from the getters. Entry numbers run across both logs, which is why
 * the expected keys have gaps within one log. The last group fills the log past its limit to see
 * which entries give way.
 */
import { AppLogService, LOG_LIMIT } from './app-log.service';

describe('AppLogService', () => {
  let appLog: AppLogService;

  // A fresh service restarts the numbering, so the first entry of a test has the key "1 >> ...".
  // It injects nothing and can be built without TestBed.
  beforeEach(() => {
    appLog = new AppLogService();
  });

  it('numbers entries across both logs and files them by "error" in the key, in any case', () => {
    expect(appLog.data).toBeUndefined();
    expect(appLog.dataError).toBeUndefined();

    appLog.log('Response : Http : Get : orders/7', {}, { id: 7 });
    appLog.log('Error : Http : GET : orders/8', {}, 'No reply');
    // The whole key is searched for "error", so a successful response lands in the error log
    // because its URL contains "ERRORS".
    appLog.log('Response : Http : Get : https://shop.example/ERRORS', { a: 1 }, [1], 'third');
    // A label that is not a string is turned into one, and an entry without further arguments is
    // an empty object.
    appLog.log(42);

    expect(appLog.data).toEqual({
      '1 >> Response : Http : Get : orders/7': { '1- arg >>': {}, '2- arg >>': { id: 7 } },
      '4 >> 42': {},
    });
    expect(appLog.dataError).toEqual({
      '2 >> Error : Http : GET : orders/8': { '1- arg >>': {}, '2- arg >>': 'No reply' },
      '3 >> Response : Http : Get : https://shop.example/ERRORS': {
        '1- arg >>': { a: 1 },
        '2- arg >>': [1],
        '3- arg >>': 'third',
      },
    });
  });

  describe('masking', () => {
    // Masking goes by the member's name at whatever depth it sits. The value under such a name is
    // replaced without being walked, so an object there becomes the mask as a whole.
    it.each([
      ['password', { username: 'ana', password: 'pw' }, { username: 'ana', password: '******' }],
      [
        'password_confirmation nested',
        { user: { password_confirmation: 'pw' } },
        { user: { password_confirmation: '******' } },
      ],
      ['cookie in a list', { rows: [{ cookie: 'ana|123' }] }, { rows: [{ cookie: '******' }] }],
      [
        'consumer_key and consumer_secret',
        { consumer_key: 'ck', consumer_secret: 'cs' },
        { consumer_key: '******', consumer_secret: '******' },
      ],
      [
        'oauth_signature deep down',
        { a: { b: { c: { oauth_signature: 'sig' } } } },
        { a: { b: { c: { oauth_signature: '******' } } } },
      ],
      [
        'Authorization in any case',
        { headers: { Authorization: 'Basic x', authorization: 'Basic y' } },
        { headers: { Authorization: '******', authorization: '******' } },
      ],
      ['an object under a secret name', { password: { plain: 'pw' } }, { password: '******' }],
    ])('%s', (_name, argument, shown) => {
      appLog.log('Response : Http : POST : sign-in', argument);
      expect(appLog.data?.['1 >> Response : Http : POST : sign-in']).toEqual({
        '1- arg >>': shown,
      });
    });

    it("never changes the caller's objects", () => {
      const body = {
        username: 'ana',
        password: 'pw',
        headers: { Authorization: 'Basic x' },
        rows: [{ cookie: 'c' }],
      };
      // A deep copy taken beforehand; comparing body with itself would hide a change.
      const before = structuredClone(body);
      appLog.log('Response : Http : POST : sign-in', body, body.rows);
      appLog.log('Error : Http : POST : sign-in', body);
      // Reading both views is what makes the copies, so this must come before the comparison
      // below. The quotes in the pattern limit it to whole values: "c" does not match the letter
      // in "cookie".
      expect(JSON.stringify([appLog.data, appLog.dataError])).not.toMatch(/"pw"|Basic x|"c"/);
      expect(body).toEqual(before);
    });

    it('strips the query from URLs in the texts of error entries only', () => {
      const text =
        'Http failure response for https://shop.example/wp-json/wc/v3/orders/1?consumer_key=ck&consumer_secret=cs: 0 Unknown Error';
      appLog.log('Error : Http : GET : orders/1', {}, { message: text, nested: [text] });
      appLog.log(
        'Response : Http : Get : https://shop.example/page?x=1',
        {},
        'https://shop.example/page?x=1',
      );
      // Only the query goes. The match stops before ": 0", because punctuation followed by a blank
      // counts as part of the sentence, so the colon after "cs" stays.
      const shown =
        'Http failure response for https://shop.example/wp-json/wc/v3/orders/1: 0 Unknown Error';
      expect(appLog.dataError).toEqual({
        '1 >> Error : Http : GET : orders/1': {
          '1- arg >>': {},
          '2- arg >>': { message: shown, nested: [shown] },
        },
      });
      expect(Object.values(appLog.data ?? {})[0]).toEqual({
        '1- arg >>': {},
        '2- arg >>': 'https://shop.example/page?x=1',
      });
    });
  });

  describe("copies as JSON would, and never breaks on what it can't copy", () => {
    it('leaves out members without a value and writes dates and odd numbers as JSON does', () => {
      // An undefined argument is left out but still uses up its number, so 'kept' is argument 3.
      // Inside an array undefined becomes null instead, which keeps the later items in their
      // places.
      appLog.log(
        'Response',
        { a: undefined, b: new Date(Date.UTC(2027, 0, 1)), c: NaN, d: [undefined, Infinity] },
        undefined,
        'kept',
      );
      expect(Object.values(appLog.data ?? {})[0]).toEqual({
        '1- arg >>': { b: '2027-01-01T00:00:00.000Z', c: null, d: [null, null] },
        '3- arg >>': 'kept',
      });
    });

    it('records cycles, functions and unreadable values as placeholders', () => {
      const cyclic: Record<string, unknown> = { name: 'a' };
      cyclic['self'] = cyclic;
      // Appears twice side by side but never inside itself. An object counts as a cycle only while
      // it is still being walked, so both places get a full copy.
      const shared = { x: 1 };
      // Must be enumerable, or the copy would never read the getter. Its error ends the walk of
      // that argument, so the whole argument becomes the placeholder, whereas the bigint costs
      // only its own member.
      const throwing = Object.defineProperty({}, 'bad', {
        enumerable: true,
        get: () => {
          throw new Error('no');
        },
      });
      // Recording does not look into the arguments; the values that could throw are met at the
      // read of data below.
      expect(() =>
        appLog.log(
          'Response',
          cyclic,
          () => 1,
          { big: 10n, fn: () => 2, pair: [shared, shared] },
          throwing,
        ),
      ).not.toThrow();
      expect(Object.values(appLog.data ?? {})[0]).toEqual({
        '1- arg >>': { name: 'a', self: '[cycle]' },
        '2- arg >>': '[function]',
        '3- arg >>': { big: '[unreadable]', fn: '[function]', pair: [{ x: 1 }, { x: 1 }] },
        '4- arg >>': '[unreadable]',
      });
    });
  });

  it('builds a view at its first read after a new entry, showing the arguments as they stand then', () => {
    const reply = { count: 1 };
    appLog.log('Response : one', reply);
    // The entry holds a reference and no view exists yet, so the first read copies the new count,
    // 2.
    reply.count = 2;
    const first = appLog.data;
    expect(first?.['1 >> Response : one']).toEqual({ '1- arg >>': { count: 2 } });
    expect(appLog.data).toBe(first);

    // An entry clears only the view of the log it goes to: this one leaves the ordinary view as
    // the same object, and the next one makes it be built anew.
    appLog.log('Error : two');
    expect(appLog.data).toBe(first);
    appLog.log('Response : three');
    expect(Object.keys(appLog.data ?? {})).toEqual([
      '1 >> Response : one',
      '3 >> Response : three',
    ]);
  });
});

describe('the bound of the log', () => {
  const fill = (count: number): AppLogService => {
    const appLog = new AppLogService();
    for (let n = 1; n <= count; n++) {
      // Every third entry a failure, so the oldest entry is sometimes in one log, sometimes in the other.
      appLog.log(
        n % 3 === 0 ? `Error : Http : GET : orders/${n}` : `Response : Http : Get : orders/${n}`,
        {},
        { id: n },
      );
    }
    return appLog;
  };
  // parseInt stops at the blank, so "12 >> ..." gives 12. The two logs are joined one after the
  // other, so the numbers need sorting.
  const keys = (appLog: AppLogService): number[] =>
    [...Object.keys(appLog.data ?? {}), ...Object.keys(appLog.dataError ?? {})]
      .map((key) => Number.parseInt(key, 10))
      .sort((a, b) => a - b);

  // With a limit of 1000, entry 1001 pushes out entry 1. After 2500 entries, 2500 - 1000 = 1500
  // are gone and 1501 is the oldest left.
  it.each([
    [999, 1, 999, 0],
    [1000, 1, 1000, 0],
    [1001, 2, 1001, 1],
    [2500, 1501, 2500, 1500],
  ])(
    'after %i entries it keeps the latest, from %i to %i, and counts %i dropped',
    (count, oldest, newest, dropped) => {
      const appLog = fill(count);
      const kept = keys(appLog);
      expect(kept).toHaveLength(Math.min(count, LOG_LIMIT));
      expect([kept[0], kept.at(-1)]).toEqual([oldest, newest]);
      expect(appLog.droppedCount).toBe(dropped);
    },
  );

  it('drops from whichever log holds the oldest entry, and a log emptied so has no view again', () => {
    const appLog = new AppLogService();
    appLog.log('Error : Http : GET : orders/1', {}, 'No reply');
    // Brings the total to exactly 1000, which is still within the limit, so entry 1 stays.
    for (let n = 2; n <= LOG_LIMIT; n++) appLog.log(`Response : Http : Get : orders/${n}`);
    expect(Object.keys(appLog.dataError ?? {})).toEqual(['1 >> Error : Http : GET : orders/1']);
    // The total reaches 1001 and entry 1 goes, although the new entry belongs to the other log.
    // The error log is now empty; the ordinary one holds 2 to 1001, which is 1000 entries.
    appLog.log('Response : Http : Get : orders/1001');
    expect(appLog.dataError).toBeUndefined();
    expect(Object.keys(appLog.data ?? {})).toHaveLength(LOG_LIMIT);
    expect(appLog.droppedCount).toBe(1);
  });
});
