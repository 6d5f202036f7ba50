/*
 * Runs RewardsPage through its real module and template against a scripted HTTP fake. A test sets
 * http.answer, renders with open() and then calls ionViewWillEnter() itself, because TestBed
 * triggers no Ionic lifecycle hook. After settle() it compares the rendered total and rows, the
 * recorded requests or the app log. The cases run from a good reply through unreadable points and
 * a failed refresh to a failed first load and an empty list.
 */
import { TestBed } from '@angular/core/testing';

import { AppLogService } from '../../services/app-log/app-log.service';
import { AppUserService } from '../../services/app-user/app-user.service';
import { ConfigService } from '../../services/config/config.service';
import { FakeAppHttp, failed, ok } from '../../testing/fake-app-http';
import { PageRecorder, SITE, pageProviders, settle } from '../../testing/page-fakes';
import { RewardsPage } from './rewards.page';
import { RewardsPageModule } from './rewards.module';

/**
 * Points come as strings and as a number, one of them negative, and one date is no date at all.
 * The total the tests expect is 50 + 10 - 20 = 40.
 */
const entries = [
  { type: 'Order Placed', date: '2026-10-13 09:00:00', points: '50' },
  { type: 'Product Review', date: 'yesterday', points: 10 },
  { type: 'Points Redeemed', date: '2026-12-02 09:00:00', points: '-20' },
];

describe('RewardsPage', () => {
  let http: FakeAppHttp;

  // Uses the http fake that beforeEach made. Rendering sends no request, so a test can still set
  // up replies until it enters the page.
  function open() {
    TestBed.configureTestingModule({
      imports: [RewardsPageModule],
      providers: [
        ...pageProviders(http, new PageRecorder()),
        { provide: AppUserService, useValue: { customerData: () => ({ id: 2 }) } },
      ],
    });
    // The page puts its URL together from this field when it sends the request, so it must be set
    // before ionViewWillEnter().
    TestBed.inject(ConfigService).yourSiteUrlString = SITE;
    const fixture = TestBed.createComponent(RewardsPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const element: HTMLElement = fixture.nativeElement;
    // A function, so that each call reads the DOM as it is at that moment. A missing total stays
    // undefined, while a missing part of a row becomes an empty string in join(). The narrow
    // no-break space that newer locale data puts before AM or PM is turned into a plain one, so
    // the dates compare equal.
    const shown = () => ({
      total: element.querySelector('.total-points')?.textContent?.trim(),
      rows: Array.from(element.querySelectorAll('.reward-entry')).map((row) =>
        ['.entry-type', '.entry-date', '.entry-points']
          .map((part) => row.querySelector(part)?.textContent?.trim())
          .join(' | ')
          .replace(/\u202f/g, ' '),
      ),
    });
    return { fixture, page, element, shown };
  }

  beforeEach(() => {
    // Storage outlives a single test, so anything left there would leak into the next one.
    localStorage.clear();
    http = new FakeAppHttp();
  });

  it("asks for the vendor's entries on entering and shows them in order with their total", async () => {
    http.answer = () => ok({ status: 'success', data: entries, message: '' });
    const { fixture, page, shown } = open();
    page.ionViewWillEnter();
    await settle(fixture);

    // No options: the companion route gets no Authorization.
    expect(http.sent).toEqual([
      {
        method: 'POST',
        url: `${SITE}/wp-json/api/vi_zeve/vq_reward_points`,
        body: { user_id: 2 },
        loader: true,
      },
    ]);
    // Rows keep the order of the reply, not of their dates, and a date that cannot be parsed is
    // shown as it came.
    expect(shown()).toEqual({
      total: '40',
      rows: [
        'Order Placed | Oct 13, 2026, 9:00 AM | 50',
        'Product Review | yesterday | 10',
        'Points Redeemed | Dec 2, 2026, 9:00 AM | -20',
      ],
    });

    // Entering again sends a second request, even though the entries are already loaded.
    page.ionViewWillEnter();
    await settle(fixture);
    expect(http.sent).toHaveLength(2);
  });

  it('shows a dash for points it cannot read, leaves them out of the total and logs them', async () => {
    const unreadable = { type: 'Bonus', date: 'today', points: 'pts' };
    http.answer = () => ok({ status: 'success', data: [...entries, unreadable] });
    const { fixture, page, shown } = open();
    page.ionViewWillEnter();
    await settle(fixture);

    // The total is still 40: "pts" counts as nothing instead of turning the sum into NaN.
    expect(shown().total).toBe('40');
    expect(shown().rows.at(-1)).toBe('Bonus | today | —');
    // Exactly one log entry is expected, found by part of the page's message, with the left-out
    // entries as its first argument.
    const errors = Object.entries(TestBed.inject(AppLogService).dataError ?? {});
    expect(errors).toEqual([
      [expect.stringContaining('left out of the total'), { '1- arg >>': [unreadable] }],
    ]);
  });

  // The failed request is caught by its envelope status. The other two arrive as successful
  // requests, and it is readRewardReply() returning null that sends them to the same failure path.
  it.each<[string, unknown]>([
    ['a failed request', failed()],
    ['a plugin error', ok({ status: 'error', data: [], message: 'User not found.' })],
    ['a success without a list', ok({ status: 'success', data: null })],
  ])('%s keeps what is shown, and the refresher still ends', async (_name, second) => {
    // Replies are handed out in turn, the good one for the first load and the bad one for the
    // refresh.
    const replies = [ok({ status: 'success', data: entries }), second];
    http.answer = () => replies.shift();
    const { fixture, page, element, shown } = open();
    page.ionViewWillEnter();
    await settle(fixture);
    const before = shown();

    const complete = vi.fn(async () => undefined);
    // If the template had no refresher, nothing would be dispatched and the request count below
    // would stay at 1.
    const refresher = element.querySelector('ion-refresher');
    // pullRefresh() awaits complete() on the event's target, so the mock has to sit on the very
    // element that dispatches the event.
    Object.assign(refresher ?? {}, { complete });
    refresher?.dispatchEvent(new CustomEvent('ionRefresh'));
    await settle(fixture);
    expect(http.sent).toHaveLength(2);
    // After one good load a failure goes to a toast and leaves pointsArray alone, so total and
    // rows must be identical.
    expect(shown()).toEqual(before);
    expect(complete).toHaveBeenCalledOnce();
  });

  // The third column is a piece of the reason the screen must give: the kind of failure for a
  // request that did not get through, the plugin's own message where it sent one, and a general
  // text where the reply has no list.
  it.each<[string, unknown, string]>([
    [
      'a failed request',
      { ...failed(), failure: { kind: 'unreachable' } },
      'the shop could not be reached',
    ],
    [
      'a plugin error',
      ok({ status: 'error', data: [], message: 'User not found.' }),
      'User not found.',
    ],
    [
      'a success without a list',
      ok({ status: 'success', data: null }),
      'a reply the app cannot read',
    ],
  ])(
    'a first load that ends in %s says why in place of a total, and "try again" loads',
    async (_name, first, reason) => {
      const replies = [first, ok({ status: 'success', data: entries })];
      http.answer = () => replies.shift();
      const { fixture, page, element, shown } = open();
      page.ionViewWillEnter();
      await settle(fixture);
      // The total must be missing rather than "0", which would read as a real balance.
      expect(shown()).toEqual({ total: undefined, rows: [] });
      expect(element.querySelector('app-load-failed .heading')?.textContent).toContain(
        'the reward points could not be loaded',
      );
      // Both sides are lowercased, so the capitals used on screen do not matter.
      expect(
        element.querySelector('app-load-failed .reason')?.textContent?.toLowerCase(),
      ).toContain(reason.toLowerCase());

      element.querySelector<HTMLElement>('app-load-failed .try-again')?.click();
      await settle(fixture);
      // A load that succeeds sets loadFailure back to null, which takes the failure block away
      // again.
      expect(element.querySelector('app-load-failed')).toBeNull();
      expect(shown().total).toBe('40');
    },
  );

  // An empty list is a valid answer, not a failure, so a total of 0 is right here. The capital in
  // "Success" also shows that the status is accepted in either spelling.
  it('an empty list shows no rows and a total of 0', async () => {
    http.answer = () => ok({ status: 'Success', data: [] });
    const { fixture, page, shown } = open();
    page.ionViewWillEnter();
    await settle(fixture);
    expect(shown()).toEqual({ total: '0', rows: [] });
  });
});
