/*
 * Checks how a paged list asks for pages, merges their rows, ends, fails, retries and fills the
 * view. The first suite replays scripted steps against a loader whose requests stay open until a
 * step answers them, so answers can come late or out of order. The later suites use loaders that
 * answer by themselves, from a queue or by page number. The tests mostly compare two things: the
 * page numbers asked, in order, and the list's signals afterwards.
 */
import { endsOnShortPage, PagedList, PlaceholderRow } from './paged-list';

/**
 * In an answer, null is a failed page, while an empty array is a page that arrived without rows
 * and ends the list. A 'shows' step checks the rows at that point of the script.
 */
type Step =
  | ['refresh' | 'next']
  /** Answers the request with that index, counted from 0 in the order they were sent. */
  | ['answer', number, string[] | null]
  /** Answers by throwing, which a loader should not do. */
  | ['throw', number]
  | ['shows', (string | PlaceholderRow)[]];

/**
 * asked keeps repeats, so a retry of page 2 reads [1, 2, 2]. pageNumber is one past the last page
 * that arrived, an empty one included: pages 1 and 2 with rows and an empty page 3 give 4. A
 * failed page does not advance it.
 */
interface Outcome {
  asked: number[];
  rows: (string | PlaceholderRow)[];
  hasMore: boolean;
  pageNumber: number;
}

const P: PlaceholderRow = 1;
/**
 * Three, to match the placeholderCount given in run; a list without that option shows ten.
 */
const placeholders = [P, P, P];

async function run(steps: Step[], isLastPage?: (rows: readonly unknown[]) => boolean) {
  const requests: {
    page: number;
    resolve: (rows: string[] | null) => void;
    reject: (error: Error) => void;
  }[] = [];
  const list = new PagedList<string>(
    (page) => new Promise((resolve, reject) => requests.push({ page, resolve, reject })),
    { placeholderCount: 3, isLastPage },
  );
  const unsettled = new Set<Promise<void>>();
  // A timer fires after the pending promise callbacks have run, so the list has dealt with one
  // step before the next begins.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve));
  for (const step of steps) {
    if (step[0] === 'refresh' || step[0] === 'next') {
      // The call is not awaited here: its answer comes from a later step, so waiting would block
      // the script for good.
      const call = step[0] === 'refresh' ? list.refresh() : list.next();
      unsettled.add(call);
      // Only a call that fulfils leaves the set. One that rejects or stays open is still counted
      // at the end.
      void call.then(() => unsettled.delete(call));
    } else if (step[0] === 'answer') {
      requests[step[1]].resolve(step[2]);
    } else if (step[0] === 'throw') {
      requests[step[1]].reject(new Error('offline'));
    } else {
      expect(list.rows()).toEqual(step[1]);
    }
    await settle();
  }
  const outcome: Outcome = {
    asked: requests.map((request) => request.page),
    rows: [...list.rows()],
    hasMore: list.hasMore(),
    pageNumber: list.pageNumber(),
  };
  return { outcome, unsettled: unsettled.size, loading: list.loading() };
}

// An answer counts only if no refresh has overtaken its request. With requests for pages 1, 2 and
// 1 again, the answer to index 2 gives ['x']; the answer to index 1, the old page 2, then arrives
// last and its 'c' is dropped.
describe('PagedList', () => {
  // A list ends on an empty page, on a page that repeats only known rows, or when the optional
  // fourth entry says so. With endsOnShortPage(2), ['a', 'b'] goes on and ['c'] ends it. After
  // ['a', 'b'], a page ['b', 'c'] adds just 'c' and the list goes on, but ['b', 'a'] adds nothing
  // and ends it.
  it.each<[string, Step[], Outcome, ((rows: readonly unknown[]) => boolean)?]>([
    [
      'full pages, then an empty page ends the list',
      [
        ['refresh'],
        ['shows', placeholders],
        ['answer', 0, ['a', 'b']],
        ['next'],
        ['answer', 1, ['c']],
        ['next'],
        ['answer', 2, []],
        ['next'],
      ],
      { asked: [1, 2, 3], rows: ['a', 'b', 'c'], hasMore: false, pageNumber: 4 },
    ],
    [
      'a short last page ends a list whose rule says so',
      [['refresh'], ['answer', 0, ['a', 'b']], ['next'], ['answer', 1, ['c']], ['next']],
      { asked: [1, 2], rows: ['a', 'b', 'c'], hasMore: false, pageNumber: 3 },
      endsOnShortPage(2),
    ],
    [
      'an empty first page: no rows, nothing more asked',
      [['refresh'], ['answer', 0, []], ['next']],
      { asked: [1], rows: [], hasMore: false, pageNumber: 2 },
    ],
    [
      'a failure in the middle keeps the rows and the page number, and a later scroll asks again',
      [
        ['refresh'],
        ['answer', 0, ['a']],
        ['next'],
        ['answer', 1, null],
        ['shows', ['a']],
        ['next'],
        ['answer', 2, ['b']],
      ],
      { asked: [1, 2, 2], rows: ['a', 'b'], hasMore: true, pageNumber: 3 },
    ],
    [
      'a loader that throws counts as a failure',
      [['refresh'], ['answer', 0, ['a']], ['next'], ['throw', 1], ['next'], ['answer', 2, ['b']]],
      { asked: [1, 2, 2], rows: ['a', 'b'], hasMore: true, pageNumber: 3 },
    ],
    [
      'a failed first page ends the skeleton, and asking again shows it until page 1 arrives',
      [
        ['refresh'],
        ['answer', 0, null],
        ['shows', []],
        ['next'],
        ['shows', placeholders],
        ['answer', 1, ['a']],
      ],
      { asked: [1, 1], rows: ['a'], hasMore: true, pageNumber: 2 },
    ],
    [
      'scrolling while page 1 is on its way asks for nothing more',
      [['refresh'], ['next'], ['next'], ['answer', 0, ['a']], ['next'], ['answer', 1, ['b']]],
      { asked: [1, 2], rows: ['a', 'b'], hasMore: true, pageNumber: 3 },
    ],
    [
      'a refresh during a load: the overtaken page is dropped when it comes last',
      [
        ['refresh'],
        ['answer', 0, ['a', 'b']],
        ['next'],
        ['refresh'],
        ['shows', placeholders],
        ['answer', 2, ['x']],
        ['answer', 1, ['c']],
      ],
      { asked: [1, 2, 1], rows: ['x'], hasMore: true, pageNumber: 2 },
    ],
    [
      'a refresh during a load: the overtaken page is dropped when it comes first',
      [
        ['refresh'],
        ['refresh'],
        ['answer', 0, ['old']],
        ['shows', placeholders],
        ['next'],
        ['answer', 1, ['new']],
      ],
      { asked: [1, 1], rows: ['new'], hasMore: true, pageNumber: 2 },
    ],
    [
      'a refresh after the end lets the list scroll again',
      [
        ['refresh'],
        ['answer', 0, ['a']],
        ['next'],
        ['answer', 1, []],
        ['refresh'],
        ['answer', 2, ['a']],
        ['next'],
        ['answer', 3, ['b']],
      ],
      { asked: [1, 2, 1, 2], rows: ['a', 'b'], hasMore: true, pageNumber: 3 },
    ],
    [
      'a row pushed onto the next page by one added at the top shows once, and the list goes on',
      [
        ['refresh'],
        ['answer', 0, ['a', 'b']],
        ['next'],
        ['answer', 1, ['b', 'c']],
        ['next'],
        ['answer', 2, ['d']],
      ],
      { asked: [1, 2, 3], rows: ['a', 'b', 'c', 'd'], hasMore: true, pageNumber: 4 },
    ],
    [
      'a row twice within one page shows once',
      [['refresh'], ['answer', 0, ['a', 'a', 'b']]],
      { asked: [1], rows: ['a', 'b'], hasMore: true, pageNumber: 2 },
    ],
    [
      'a shop that answers page 2 with page 1 again: the list ends there and asks nothing more',
      [['refresh'], ['answer', 0, ['a', 'b']], ['next'], ['answer', 1, ['b', 'a']], ['next']],
      { asked: [1, 2], rows: ['a', 'b'], hasMore: false, pageNumber: 3 },
    ],
    [
      'a failed refresh shows neither the old rows nor a skeleton',
      [
        ['refresh'],
        ['answer', 0, ['a']],
        ['refresh'],
        ['shows', placeholders],
        ['answer', 1, null],
      ],
      { asked: [1, 1], rows: [], hasMore: true, pageNumber: 1 },
    ],
  ])('%s', async (_name, steps, expected, isLastPage) => {
    const { outcome, unsettled, loading } = await run(steps, isLastPage);
    expect(outcome).toEqual(expected);
    // Every refresher and infinite scroll gets completed once its request has ended, failed or not.
    expect(unsettled).toBe(0);
    // Overtaken and failed requests must also leave the list idle.
    expect(loading).toBe(false);
  });
});

describe('PagedList spinners', () => {
  it.each([
    ['a page that arrives', ['a']],
    ['a failed page', null],
  ])('the refresher and the infinite scroll stop after %s', async (_name, rows) => {
    // Each page gets the same reply, so in the first case page 2 brings no new row; the infinite
    // scroll must be completed even then.
    const list = new PagedList<string>(async () => rows);
    const refresher = { complete: vi.fn(async () => undefined) };
    const infinite = { complete: vi.fn(async () => undefined) };
    // The calls are awaited one after the other, so the scroll's request is not refused because
    // page 1 is still loading.
    await list.refreshFrom(refresher);
    await list.nextFrom(infinite);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(infinite.complete).toHaveBeenCalledTimes(1);
  });
});

describe('PagedList failures', () => {
  function listAnswering(...answers: (string[] | null | { reason: string })[]) {
    const asked: number[] = [];
    const list = new PagedList<string>(async (page) => {
      asked.push(page);
      const answer = answers.shift();
      // Null is a prepared failure and must pass through, so only undefined, from a used-up queue,
      // becomes an empty page; the ?? operator would turn both into one.
      return answer === undefined ? [] : answer;
    });
    return { list, asked };
  }

  const state = (list: PagedList<string>) => ({
    rows: [...list.rows()],
    failure: list.failure(),
    firstPageFailed: list.firstPageFailed(),
    laterPageFailed: list.laterPageFailed(),
    scrollEnabled: list.scrollEnabled(),
    isEmpty: list.isEmpty(),
  });

  // A failure holds the page and its reason, which is empty when the loader gave null. While it
  // stands, scrolling is off. After a failed page 1 the rows are empty but isEmpty stays false, so
  // a failure is not taken for a list without records.
  it.each<[string, (string[] | null | { reason: string })[], ReturnType<typeof state>]>([
    [
      'page 1 failing with a reason',
      [{ reason: 'The shop could not be reached.' }],
      {
        rows: [],
        failure: { page: 1, reason: 'The shop could not be reached.' },
        firstPageFailed: true,
        laterPageFailed: false,
        scrollEnabled: false,
        isEmpty: false,
      },
    ],
    [
      'page 2 failing, without a reason',
      [['a'], null],
      {
        rows: ['a'],
        failure: { page: 2, reason: '' },
        firstPageFailed: false,
        laterPageFailed: true,
        scrollEnabled: false,
        isEmpty: false,
      },
    ],
    [
      'no failure',
      [['a'], ['b']],
      {
        rows: ['a', 'b'],
        failure: null,
        firstPageFailed: false,
        laterPageFailed: false,
        scrollEnabled: true,
        isEmpty: false,
      },
    ],
  ])('%s', async (_name, answers, expected) => {
    const { list } = listAnswering(...answers);
    await list.refresh();
    // A second answer is there for page 2, so only then is the next page asked.
    if (answers.length > 1) {
      await list.next();
    }
    expect(state(list)).toEqual(expected);
  });

  it('"try again" after a failed page 1 asks page 1 as a refresh, with the skeleton back meanwhile', async () => {
    const { list, asked } = listAnswering({ reason: 'time-out' }, ['a']);
    await list.refresh();
    // Not awaited yet, because the next line checks that the skeleton is back and the failure gone
    // before the answer arrives.
    const retried = list.retry();
    expect(state(list)).toMatchObject({ rows: [1, 1, 1, 1, 1, 1, 1, 1, 1, 1], failure: null });
    await retried;
    expect(asked).toEqual([1, 1]);
    expect(state(list)).toMatchObject({ rows: ['a'], failure: null, scrollEnabled: true });
  });

  it('"try again" after a failed later page asks that page and keeps the rows', async () => {
    const { list, asked } = listAnswering(['a'], { reason: 'HTTP 500' }, ['b']);
    await list.refresh();
    await list.next();
    await list.retry();
    // Page 2 is asked again, not page 1, so 'a' stays and 'b' is added behind it.
    expect(asked).toEqual([1, 2, 2]);
    expect(state(list)).toMatchObject({ rows: ['a', 'b'], failure: null, laterPageFailed: false });
  });

  it('a refresh clears a failed later page', async () => {
    // The third answer goes to page 1 of the second refresh, so 'x' replaces 'a' rather than
    // joining it.
    const { list } = listAnswering(['a'], null, ['x']);
    await list.refresh();
    await list.next();
    await list.refresh();
    expect(state(list)).toMatchObject({ rows: ['x'], failure: null });
  });
});

describe('PagedList filling the view', () => {
  /** A view that shows the end of the list while fewer than `fits` rows are drawn; each look is read after a turn. */
  function tallView(rowsShown: () => number, fits: number) {
    let seen: ((inView: boolean) => void) | null = null;
    // Notes the number of rows drawn each time the list starts observing, so a test can tell
    // whether it still looks.
    const looks: number[] = [];
    let reading: ReturnType<typeof setTimeout> | undefined;
    // As with an intersection observer, observing anew replaces a reading not yet taken.
    const watcher = {
      observe: () => {
        looks.push(rowsShown());
        // The rows are counted again when the timer fires, so the reading tells what is drawn
        // then, not when observing began.
        reading = setTimeout(() => seen?.(rowsShown() < fits));
      },
      unobserve: () => clearTimeout(reading),
      disconnect: vi.fn(),
    };
    return {
      // The comma expression keeps the list's callback for the timer and then returns the watcher,
      // standing in for an observer's constructor.
      factory: (callback: (inView: boolean) => void) => ((seen = callback), watcher),
      looks,
      watcher,
    };
  }

  async function fill(pages: (string[] | null)[], fits: number) {
    const asked: number[] = [];
    const list = new PagedList<string>(async (page) => {
      asked.push(page);
      return page <= pages.length ? pages[page - 1] : [];
    });
    // The ten placeholders count as rows: they fill a view of 5 but not one of 50, where the end
    // is in view while page 1 is still loading.
    const view = tallView(() => (list.showsPlaceholders() ? 10 : list.items().length), fits);
    const stop = list.watchEnd(document.createElement('ion-infinite-scroll'), view.factory);
    await list.refresh();
    await vi.waitFor(() => expect(list.loading()).toBe(false));
    // Further timer turns let pending looks report and their pages arrive, so a request too many
    // would show up in asked.
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve));
    return { asked, list, view, stop };
  }

  // In the first case 2 rows and then 4 are fewer than 5, so pages 2 and 3 are asked; 6 rows fill
  // the view, and page 4 is left alone. Exactly 3 rows in a view of 3 already count as full. A
  // failed page 2 stops the filling even though the view has room, and hasMore stays true.
  it.each<[string, (string[] | null)[], number, number[], boolean]>([
    [
      'asks pages until the rows fill the view',
      [['a', 'b'], ['c', 'd'], ['e', 'f'], ['g']],
      5,
      [1, 2, 3],
      true,
    ],
    ['reaches the end on a view taller than every row', [['a', 'b'], ['c']], 50, [1, 2, 3], false],
    ['asks nothing more when page 1 fills the view', [['a', 'b', 'c']], 3, [1], true],
    ['does not ask a failed page again by itself', [['a'], null, ['c']], 50, [1, 2], true],
  ])('%s', async (_name, pages, fits, asked, hasMore) => {
    const result = await fill(pages, fits);
    expect(result.asked).toEqual(asked);
    expect(result.list.hasMore()).toBe(hasMore);
  });

  it('stops watching when told', async () => {
    const { view, stop, asked, list } = await fill([['a'], ['b'], ['c']], 2);
    stop();
    expect(view.watcher.disconnect).toHaveBeenCalled();
    // The refresh leaves one row in a view that fits two. A list still watching would look again
    // and ask page 2; here only page 1 is added to asked.
    const looks = view.looks.length;
    await list.refresh();
    expect(view.looks.length).toBe(looks);
    expect(asked).toEqual([1, 2, 1]);
  });
});

describe('PagedList rows by id', () => {
  it('knows rows by their id, keeps the first copy, and logs a page of none new', async () => {
    // No rowId is given, so the rows are matched by their id field. Page 2 repeats id 7 under
    // another name: the first copy stays, nothing is new, and the list ends with a note naming
    // page 2.
    const pages = [[{ id: 7, name: 'Lamp' }], [{ id: 7, name: 'Lamp, renamed' }]];
    const noteEarlyEnd = vi.fn();
    const list = new PagedList<{ id: number; name: string }>(
      async (page) => pages[page - 1] ?? [],
      { noteEarlyEnd },
    );
    await list.refresh();
    await list.next();
    expect(list.items()).toEqual([{ id: 7, name: 'Lamp' }]);
    expect(list.hasMore()).toBe(false);
    expect(noteEarlyEnd).toHaveBeenCalledExactlyOnceWith(
      expect.stringContaining('no row not already listed'),
      2,
    );
  });

  it('a page of only unreadable rows is no page of old rows: the list goes on', async () => {
    // The middle page was sent two rows and kept none. Its sentCount of 2 sets it apart from an
    // empty page, so page 3 is still asked and no early end is noted.
    const pages = [['a'], { rows: [], sentCount: 2 }, ['b']];
    const noteEarlyEnd = vi.fn();
    const list = new PagedList<string>(async (page) => pages[page - 1] ?? [], { noteEarlyEnd });
    await list.refresh();
    await list.next();
    await list.next();
    expect([list.rows(), list.hasMore(), noteEarlyEnd.mock.calls.length]).toEqual([
      ['a', 'b'],
      true,
      0,
    ]);
  });
});

describe('PagedList with rows the loader skipped', () => {
  it.each([
    ['a full page with an unreadable row still asks for the next', 3, true],
    ['a short page ends the list', 2, false],
  ])('%s', async (_name, sentCount, hasMore) => {
    // The short-page rule goes by sentCount, not by the rows kept. Both cases keep two rows: 3
    // sent is a full page of 3, so the list goes on, while 2 sent is short and ends it.
    const list = new PagedList<string>(async () => ({ rows: ['a', 'b'], sentCount }), {
      isLastPage: endsOnShortPage(3),
    });
    await list.refresh();
    expect(list.rows()).toEqual(['a', 'b']);
    expect(list.hasMore()).toBe(hasMore);
  });
});
