/*
 * Pins down the date windows behind the sales figures and how their orders are gathered. The first
 * table sets a time zone and a moment, then checks the windows' bounds as UTC query texts. Later
 * blocks test isInWindow on single orders, collectWindowOrders on scripted pages, and
 * collectWeekOrders on an imitation of the marketplace's day filter. Where a test calls setZone,
 * it does so before building local dates, since local midnights depend on the zone.
 */
import type { MarketplaceQuery } from '../../services/app-http/marketplace-url';
import { anOrder } from '../../testing/record-builders';
import { useTimeZone } from '../../testing/time-zone';
import { OrderRecord } from '../../services/shared-data/order-record';
import {
  collectWeekOrders,
  collectWindowOrders,
  isInWindow,
  lastMonthWindow,
  SalesWindow,
  thisMonthWindow,
  weekWindows,
  windowQuery,
} from './sales-windows';

type Bounds = readonly [after: string, before: string];

const setZone = useTimeZone();

/**
 * The 99 is written out rather than imported, so a changed page size fails these checks; the full
 * pages further down rest on the same number.
 */
function query([after, before]: Bounds, page = 1): MarketplaceQuery {
  return { after, before, per_page: 99, page };
}

describe('sales windows', () => {
  // Each row gives a zone, a local time with months from 1, the offset getTimezoneOffset must
  // report, and the bounds. The offset is the minutes to add to local time to reach UTC: Berlin in
  // June has -120, so midnight on 1 June is 22:00 UTC on 31 May.
  it.each<
    [
      string,
      string,
      [number, number, number, number, number],
      number,
      Record<'thisMonth' | 'lastMonth' | 'week1' | 'week5', Bounds>,
    ]
  >([
    [
      'two hours ahead of UTC in June',
      'Europe/Berlin',
      [2027, 6, 15, 14, 30],
      -120,
      {
        thisMonth: ['2027-05-31T22:00:00.000Z', '2027-06-15T12:30:00.000Z'],
        lastMonth: ['2027-04-30T22:00:00.000Z', '2027-05-31T22:00:00.000Z'],
        week1: ['2027-06-08T12:30:00.000Z', '2027-06-15T12:30:00.000Z'],
        week5: ['2027-05-11T12:30:00.000Z', '2027-05-18T12:30:00.000Z'],
      },
    ],
    [
      'January: last month is the previous December, whole',
      'America/New_York',
      [2027, 1, 20, 9, 15],
      300,
      {
        thisMonth: ['2027-01-01T05:00:00.000Z', '2027-01-20T14:15:00.000Z'],
        lastMonth: ['2026-12-01T05:00:00.000Z', '2027-01-01T05:00:00.000Z'],
        week1: ['2027-01-13T14:15:00.000Z', '2027-01-20T14:15:00.000Z'],
        week5: ['2026-12-16T14:15:00.000Z', '2026-12-23T14:15:00.000Z'],
      },
    ],
    [
      'the day summer time starts: week 1 is an hour short',
      'Europe/Berlin',
      [2027, 3, 28, 14, 30],
      -120,
      {
        thisMonth: ['2027-02-28T23:00:00.000Z', '2027-03-28T12:30:00.000Z'],
        lastMonth: ['2027-01-31T23:00:00.000Z', '2027-02-28T23:00:00.000Z'],
        week1: ['2027-03-21T13:30:00.000Z', '2027-03-28T12:30:00.000Z'],
        week5: ['2027-02-21T13:30:00.000Z', '2027-02-28T13:30:00.000Z'],
      },
    ],
    [
      'the day summer time ends: week 1 is an hour long',
      'America/New_York',
      [2027, 11, 7, 10, 0],
      300,
      {
        thisMonth: ['2027-11-01T04:00:00.000Z', '2027-11-07T15:00:00.000Z'],
        lastMonth: ['2027-10-01T04:00:00.000Z', '2027-11-01T04:00:00.000Z'],
        week1: ['2027-10-31T14:00:00.000Z', '2027-11-07T15:00:00.000Z'],
        week5: ['2027-10-03T14:00:00.000Z', '2027-10-10T14:00:00.000Z'],
      },
    ],
    [
      'a half-hour zone where the local month has turned and UTC has not',
      'Asia/Kolkata',
      [2027, 7, 1, 3, 0],
      -330,
      {
        thisMonth: ['2027-06-30T18:30:00.000Z', '2027-06-30T21:30:00.000Z'],
        lastMonth: ['2027-05-31T18:30:00.000Z', '2027-06-30T18:30:00.000Z'],
        week1: ['2027-06-23T21:30:00.000Z', '2027-06-30T21:30:00.000Z'],
        week5: ['2027-05-26T21:30:00.000Z', '2027-06-02T21:30:00.000Z'],
      },
    ],
  ])('%s (%s)', (_name, zone, [year, month, day, hour, minute], offset, bounds) => {
    setZone(zone);
    const now = new Date(year, month - 1, day, hour, minute);
    // Proves that the zone took effect, so a mismatch in the bounds below points to the windows
    // and not to the set-up.
    expect(now.getTimezoneOffset()).toBe(offset);

    const weeks = weekWindows(now);
    expect(weeks).toHaveLength(5);
    expect(windowQuery(thisMonthWindow(now), 1)).toEqual(query(bounds.thisMonth));
    expect(windowQuery(lastMonthWindow(now), 1)).toEqual(query(bounds.lastMonth));
    // Weeks step back by calendar days at the same local time, not by 168 hours. In the Berlin row
    // for March, 14:30 is 12:30 UTC on the 28th but 13:30 UTC on the 21st, so week 1 lasts 167
    // hours.
    expect(windowQuery(weeks[0], 1)).toEqual(query(bounds.week1));
    expect(windowQuery(weeks[4], 3)).toEqual(query(bounds.week5, 3));
    // The latest week comes first, and each older one must end exactly where the newer one starts;
    // a gap would lose orders and an overlap would count them twice.
    for (let index = 1; index < weeks.length; index++) {
      expect(weeks[index].end).toEqual(weeks[index - 1].start);
    }
  });

  describe('rows inside a window', () => {
    // This month in Berlin on 15 June 2027 at 14:30: from 2027-05-31T22:00Z to 2027-06-15T12:30Z.
    it.each<[string, Partial<OrderRecord>, boolean]>([
      [
        'the last hours of May in UTC, which the marketplace sends along',
        { date_created_gmt: '2027-05-31T21:59:59' },
        false,
      ],
      ['the window start itself', { date_created_gmt: '2027-05-31T22:00:00' }, true],
      ['the last second before the window end', { date_created_gmt: '2027-06-15T12:29:59' }, true],
      [
        'the window end, which belongs to the next window',
        { date_created_gmt: '2027-06-15T12:30:00' },
        false,
      ],
      [
        'a UTC twin wins over the site time',
        { date_created: '2027-06-02T10:00:00', date_created_gmt: '2027-05-31T21:00:00' },
        false,
      ],
      [
        'no UTC twin: the marketplace form read as local time',
        { date_created: '2027-06-01 00:30:00', date_created_gmt: undefined },
        true,
      ],
      [
        'no UTC twin: ISO without zone read as local time',
        { date_created: '2027-05-31T23:30:00', date_created_gmt: null },
        false,
      ],
      [
        'no UTC twin: ISO with a zone',
        { date_created: '2027-05-31T22:30:00Z', date_created_gmt: null },
        true,
      ],
      [
        'a date that cannot be read counts nowhere',
        { date_created: 'yesterday', date_created_gmt: '' },
        false,
      ],
    ])('%s', (_name, dates, kept) => {
      setZone('Europe/Berlin');
      const window = thisMonthWindow(new Date(2027, 5, 15, 14, 30));
      // Without a UTC time, the zone set above decides: '2027-06-01 00:30:00' in Berlin is 22:30
      // UTC on 31 May, half an hour after the start, while 23:30 on 31 May is 21:30 UTC and too
      // early.
      expect(isInWindow(window, anOrder(dates))).toBe(kept);
    });
  });

  describe('paging a window', () => {
    const window: SalesWindow = {
      start: new Date('2027-06-01T00:00:00.000Z'),
      end: new Date('2027-06-15T00:00:00.000Z'),
    };
    const inside = (id: number) => anOrder({ id, date_created_gmt: '2027-06-10T10:00:00' });
    // The first argument is an order id, not a page number: page(100, 2) gives orders 100 and 101.
    const page = (first: number, count: number) =>
      Array.from({ length: count }, (_, index) => inside(first + index));

    // Rows of one page in the window; the shop's page p of a window holding `total` orders.
    const shopPage = (total: number) => (p: number) =>
      page((p - 1) * 99 + 1, Math.max(0, Math.min(99, total - (p - 1) * 99)));

    /** A page as read from the shop: the readable rows, out of `sentCount` rows sent. */
    const read = (rows: OrderRecord[], sentCount: number) => ({ rows, sentCount });
    // Each row lists the replies in page order, the pages asked and the orders kept, null for a
    // failed window. Whether a page is full goes by the rows sent, not those kept: 98 readable
    // rows with a sentCount of 99 still lead on. Three pages are asked even where page 2 is short,
    // because pages 2 and 3 go out together.
    it.each<[string, (OrderRecord[] | ReturnType<typeof read> | null)[], number, number | null]>([
      ['a short first page ends the window', [page(1, 3)], 1, 3],
      [
        'rows outside the bounds are dropped, the page still counts as full',
        [
          [...page(1, 98), anOrder({ id: 99, date_created_gmt: '2027-05-31T23:00:00' })],
          page(100, 1),
        ],
        3,
        99,
      ],
      [
        'a row pushed down onto the next page counts once',
        [page(1, 99), [inside(99), ...page(100, 2)]],
        3,
        101,
      ],
      ['a failed page fails the window', [page(1, 99), null], 3, null],
      [
        'a full page with one unreadable row skipped goes on to the next',
        [read(page(1, 98), 99), page(100, 2)],
        3,
        100,
      ],
      [
        'a full page of only unreadable rows still counts as a page',
        [read([], 99), page(100, 2)],
        3,
        2,
      ],
    ])('%s', async (_name, replies, pagesAsked, kept) => {
      const queries: MarketplaceQuery[] = [];
      const result = await collectWindowOrders(window, async (asked) => {
        queries.push(asked);
        const reply = replies[queries.length - 1];
        // Only undefined becomes an empty page; `reply ?? []` would also turn a scripted null, a
        // failed page, into one.
        return reply === undefined ? [] : reply;
      });
      const bounds: Bounds = ['2027-06-01T00:00:00.000Z', '2027-06-15T00:00:00.000Z'];
      expect(queries).toEqual(
        Array.from({ length: pagesAsked }, (_, index) => query(bounds, index + 1)),
      );
      // Distinct ids are counted here and the plain length just below; when both equal kept, no
      // order came in twice.
      expect(result === null ? null : new Set(result.map((order) => order.id)).size).toBe(kept);
      expect(result?.length ?? null).toBe(kept);
    });

    // Records which pages go out together: a round starts when nothing is in flight.
    function recordingLoader(answer: (page: number) => OrderRecord[] | null) {
      const rounds: number[][] = [];
      let inFlight = 0;
      const load = async (asked: MarketplaceQuery): Promise<OrderRecord[] | null> => {
        const pageNumber = Number(asked['page']);
        if (inFlight === 0) {
          rounds.push([]);
        }
        rounds[rounds.length - 1].push(pageNumber);
        inFlight++;
        // Yields once, so pages asked together are all counted before one of them ends. Without it
        // each call would run to its end at once, inFlight would be back at 0, and each page would
        // look like a round of its own.
        await Promise.resolve();
        inFlight--;
        return answer(pageNumber);
      };
      return { rounds, load };
    }

    // After page 1 the batches double: 2, 4, then 8 pages. A short page ends the window, so with
    // 150 orders page 2 holds 51 and a null on page 3 no longer matters. A null on page 5 fails
    // the window when the pages before it were full.
    it.each<[string, (page: number) => OrderRecord[] | null, number[][], number | null]>([
      ['page 1 short', shopPage(40), [[1]], 40],
      ['page 1 full, page 2 empty', shopPage(99), [[1], [2, 3]], 99],
      ['pages 1 and 2 full, page 3 short', shopPage(2 * 99 + 7), [[1], [2, 3]], 205],
      ['pages 1 to 5 full', shopPage(5 * 99 + 1), [[1], [2, 3], [4, 5, 6, 7]], 496],
      [
        'pages 1 to 9 full, page 10 empty',
        shopPage(9 * 99),
        [[1], [2, 3], [4, 5, 6, 7], [8, 9, 10, 11, 12, 13, 14, 15]],
        891,
      ],
      [
        'pages 1 to 9 full, page 10 short',
        shopPage(9 * 99 + 1),
        [[1], [2, 3], [4, 5, 6, 7], [8, 9, 10, 11, 12, 13, 14, 15]],
        892,
      ],
      [
        'a failure in a batch fails the window',
        (p) => (p === 5 ? null : shopPage(20 * 99)(p)),
        [[1], [2, 3], [4, 5, 6, 7]],
        null,
      ],
      [
        'a failure past the end is of no account',
        (p) => (p === 3 ? null : shopPage(150)(p)),
        [[1], [2, 3]],
        150,
      ],
      ['a shop that ignores the page number', () => shopPage(99)(1), [[1], [2, 3]], 99],
    ])('asks its pages ahead: %s', async (_name, answer, rounds, kept) => {
      const loader = recordingLoader(answer);
      const notes: number[] = [];
      const result = await collectWindowOrders(window, loader.load, (_text, pageNumber) =>
        notes.push(pageNumber),
      );
      expect(loader.rounds).toEqual(rounds);
      expect(result?.length ?? null).toBe(kept);
      // Orders keep the shop's order, page after page.
      expect(result?.map((order) => order.id)).toEqual(
        kept === null ? undefined : Array.from({ length: kept }, (_, index) => index + 1),
      );
      // Page 2 of the shop that ignores the page number repeats orders 1 to 99, and the one note
      // names that page. The row is found by the word "ignores" in its title, so rewording the
      // title breaks this check.
      expect(notes).toEqual(_name.includes('ignores') ? [2] : []);
    });
  });

  describe('the five weeks', () => {
    // The marketplace's own filter: UTC dates alone, both days included.
    function marketplace(
      orders: OrderRecord[],
      failing = '',
    ): (asked: MarketplaceQuery) => Promise<OrderRecord[] | null> {
      return async (asked) => {
        // Cutting to ten characters leaves the UTC day, so a day on which two weeks meet is sent
        // for both. Order 3 below, at 12:29:59 on 8 June, arrives with week 1 as well as week 2,
        // and only a check against the exact bounds keeps it out of week 1.
        const after = String(asked['after']).slice(0, 10);
        const before = String(asked['before']).slice(0, 10);
        if (after === failing) {
          return null;
        }
        return orders.filter((order) => {
          const day = String(order.date_created_gmt).slice(0, 10);
          return day >= after && day <= before;
        });
      };
    }

    it('count every order of the last 35 days in exactly one week, latest week first', async () => {
      setZone('Europe/Berlin');
      const now = new Date(2027, 5, 15, 14, 30);
      const orders = [
        anOrder({ id: 1, date_created_gmt: '2027-06-15T12:00:00', total: '10.10' }),
        anOrder({ id: 2, date_created_gmt: '2027-06-08T12:30:00', total: '20.20' }), // week 1 starts here
        anOrder({ id: 3, date_created_gmt: '2027-06-08T12:29:59', total: '30.30' }),
        anOrder({ id: 4, date_created_gmt: '2027-05-18T08:00:00', total: '40.40' }),
        anOrder({ id: 5, date_created_gmt: '2027-05-11T12:30:00', total: '50.50' }), // the oldest moment counted
        anOrder({ id: 6, date_created_gmt: '2027-05-11T12:29:59', total: '60.60' }),
      ];
      // Now is 12:30 UTC, so the weeks start at that time on 8 June, 1 June, 25 May, 18 May and 11
      // May. Order 4, at 08:00 on 18 May, falls in the fifth week; order 6 is a second too old for
      // it.
      const weeks = await collectWeekOrders(now, marketplace(orders));
      expect(weeks?.map((week) => week.map((order) => order.id))).toEqual([
        [1, 2],
        [3],
        [],
        [],
        [4, 5],
      ]);
    });

    it('come to nothing when one week fails', async () => {
      setZone('UTC');
      // Going back from 15 June, the weeks start on 8 June, 1 June and then 25 May, so the third
      // one fails here, and that single null makes the whole result null.
      const weeks = await collectWeekOrders(
        new Date(2027, 5, 15, 14, 30),
        marketplace([anOrder()], '2027-05-25'),
      );
      expect(weeks).toBeNull();
    });
  });
});
