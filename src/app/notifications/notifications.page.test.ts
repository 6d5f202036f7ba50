/*
 * Drives the real notifications page, through its module, against a faked HTTP service and checks
 * the rendered rows and the addresses asked for. Replies are set before `open()` is called,
 * because its first change detection runs ngOnInit, which asks for page 1 at once; `settle` is
 * then awaited before the DOM is read. The fake is renewed for each test, so the recorded
 * addresses belong to that test alone.
 */
import { TestBed } from '@angular/core/testing';

import { ConfigService } from '../../services/config/config.service';
import { FakeAppHttp, failed, ok } from '../../testing/fake-app-http';
import { PageRecorder, SITE, pageProviders, settle } from '../../testing/page-fakes';
import { NotificationRecord } from './notification-record';
import { NotificationsPage } from './notifications.page';
import { NotificationsPageModule } from './notifications.module';

/**
 * A complete record with `overrides` spread last, so a test names just the fields it cares about:
 * `note(47, { created: 'last tuesday' })` keeps the ID '47' and the default message.
 */
const note = (id: number, overrides: Partial<NotificationRecord> = {}): NotificationRecord => ({
  ID: String(id),
  message: `#${id} order status updated to Completed`,
  message_type: 'status-update',
  created: '2027-01-01 07:26:24',
  ...overrides,
});

describe('NotificationsPage', () => {
  let http: FakeAppHttp;

  function open() {
    TestBed.configureTestingModule({
      imports: [NotificationsPageModule],
      providers: pageProviders(http, new PageRecorder()),
    });
    // The site address must be set before the first change detection, since the page 1 address is
    // built from it there.
    TestBed.inject(ConfigService).yourSiteUrlString = SITE;
    const fixture = TestBed.createComponent(NotificationsPage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return { fixture, element };
  }

  beforeEach(() => {
    http = new FakeAppHttp();
  });

  it('shows the shop HTML formatted with its active content removed, the kind and the time', async () => {
    // One row mixes markup that must survive (bold, line break, web link) with markup that must
    // not work (script, onerror, script link); the other has a date that can't be parsed.
    http.answer = () =>
      ok([
        note(48, {
          message:
            '<b>Order #49</b><br>paid <a href="https://shop.example/o/49">view</a><script>window.ran = true</script>' +
            '<img src="x.png" onerror="window.ran = true"><a href="javascript:alert(1)">bad</a>',
          created: '2027-01-01 07:26:24',
        }),
        note(47, { message_type: 'order', created: 'last tuesday' }),
      ]);
    const { fixture, element } = open();
    await settle(fixture);

    expect(http.urls()).toEqual([`${SITE}/wp-json/wcfmmp/v1/notifications?page=1`]);
    const [first, second] = Array.from(element.querySelectorAll('.notification'));
    const message = first.querySelector('.message');
    expect(message?.querySelector('b')?.textContent).toBe('Order #49');
    expect(message?.querySelector('br')).not.toBeNull();
    expect(message?.querySelector('a')?.getAttribute('href')).toBe('https://shop.example/o/49');
    expect(message?.innerHTML).not.toMatch(/<script|onerror/);
    // Angular marks a script URL unsafe, so the link leads nowhere.
    expect(message?.querySelectorAll('a')[1]?.getAttribute('href')).toBe(
      'unsafe:javascript:alert(1)',
    );
    expect(first.querySelector('.message-type')?.textContent?.trim()).toBe('status-update');
    // Intl's space before AM differs between ICU versions.
    expect(first.querySelector('.created')?.textContent?.trim().replace(/\s/g, ' ')).toBe(
      'Jan 1, 2027, 7:26 AM',
    );
    // A date the phone can't read shows as the shop sent it.
    expect(second.querySelector('.created')?.textContent?.trim()).toBe('last tuesday');
    expect(element.textContent).not.toContain('no data found');
  });

  // Columns after the name: the replies in order, the number of placeholders, whether the no-data
  // text shows and whether the failure box shows. In each row exactly one of these three states is
  // on.
  it.each<[string, unknown[], number, boolean, boolean]>([
    ['placeholders while page 1 is on its way', [], 10, false, false],
    ['an empty first page', [ok([])], 0, true, false],
    [
      'a failed first page shows why, with "try again", and no skeleton',
      [failed()],
      0,
      false,
      true,
    ],
    ['a page that is no list counts as failed', [ok({ code: 'x' })], 0, false, true],
  ])('%s', async (_name, replies, placeholders, noData, failedState) => {
    // `shift` empties the array it works on, so a copy is used and the table's row stays intact.
    const queue = [...replies];
    // With no reply left the request gets a promise that never settles, which holds the page in
    // its loading state: that is how the first row sees 10 placeholders.
    http.answer = () => (queue.length > 0 ? queue.shift() : new Promise(() => undefined));
    const { fixture, element } = open();
    await settle(fixture);
    expect(element.querySelectorAll('.placeholder').length).toBe(placeholders);
    expect(element.textContent?.includes('no data found')).toBe(noData);
    expect(element.querySelector('app-load-failed .try-again') !== null).toBe(failedState);
  });

  it('"try again" after a failed first page loads it; one unreadable row is skipped, the rest shown', async () => {
    const replies = [
      failed(),
      ok([note(1), note(2, { created: null as unknown as string }), note(3)]),
    ];
    http.answer = () => replies.shift();
    const { fixture, element } = open();
    await settle(fixture);
    (element.querySelector('app-load-failed .try-again') as HTMLElement).click();
    await settle(fixture);
    // Both requests ask for page 1: a failed load doesn't move the page number on.
    expect(http.urls().map((url) => url.split('?')[1])).toEqual(['page=1', 'page=1']);
    expect(Array.from(element.querySelectorAll('.message')).map((row) => row.textContent)).toEqual([
      '#1 order status updated to Completed',
      '#3 order status updated to Completed',
    ]);
    expect(element.querySelector('app-load-failed')).toBeNull();
  });

  it('completes the infinite scroll and the refresher whatever the reply, and asks a failed page again', async () => {
    // Traced: page 1 gives rows 1 and 2, the first scroll fails on page 2, the second asks page 2
    // again and gets row 3, the third gets an empty page 3, and the refresh gets row 9 from page
    // 1.
    const replies = [ok([note(1), note(2)]), failed(), ok([note(3)]), ok([]), ok([note(9)])];
    http.answer = () => replies.shift();
    const { fixture, element } = open();
    await settle(fixture);
    const infinite = element.querySelector('ion-infinite-scroll') as HTMLElement;
    const refresher = element.querySelector('ion-refresher') as HTMLElement;
    const completed: string[] = [];
    // `complete` is replaced on both elements to record who was told to finish; in Ionic an
    // element that never gets this call stays in its loading state.
    Object.assign(infinite, { complete: async () => void completed.push('infinite') });
    Object.assign(refresher, { complete: async () => void completed.push('refresher') });

    for (let scroll = 0; scroll < 3; scroll++) {
      infinite.dispatchEvent(new CustomEvent('ionInfinite'));
      await settle(fixture);
    }
    expect(http.urls().map((url) => url.split('?')[1])).toEqual([
      'page=1',
      'page=2',
      'page=2',
      'page=3',
    ]);
    expect(completed).toEqual(['infinite', 'infinite', 'infinite']);
    expect(Array.from(element.querySelectorAll('.message')).map((row) => row.textContent)).toEqual([
      '#1 order status updated to Completed',
      '#2 order status updated to Completed',
      '#3 order status updated to Completed',
    ]);
    expect(Reflect.get(infinite, 'disabled')).toBe(true);

    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    await settle(fixture);
    expect(http.urls().at(-1)).toBe(`${SITE}/wp-json/wcfmmp/v1/notifications?page=1`);
    expect(completed.at(-1)).toBe('refresher');
    // One row, not four: a refresh replaces the list instead of adding to it.
    expect(element.querySelectorAll('.message').length).toBe(1);
  });
});
