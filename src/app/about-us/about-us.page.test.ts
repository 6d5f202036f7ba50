/*
 * Runs the about page inside a started app with a fake HTTP layer and checks what the reader sees
 * while the content pages load, after they arrive and when no about text comes. The answer is set
 * before a page opens, since opening triggers the request. Pages opened within one test share the
 * same injected services, which is how a second opening can find the text of the first.
 */
import { TestBed } from '@angular/core/testing';

import { Device, startRun } from '../../testing/app-start-bed';
import { FakeAppHttp, Held, failed, ok } from '../../testing/fake-app-http';
import { settle } from '../../testing/page-fakes';
import { ConfigService } from '../../services/config/config.service';
import { AboutUsPage } from './about-us.page';
import { AboutUsPageModule } from './about-us.module';

/**
 * Mixes ordinary content that has to survive, a heading and an image, with three active pieces
 * that must not: a script URL, an onerror handler and a script element.
 */
const ABOUT_HTML =
  '<h2>About us</h2><p>We sell <a href="javascript:alert(1)">mugs</a>.</p><img src="x" onerror="window.owned = true"><script>window.owned = true</script>';

/**
 * The first detectChanges runs ngOnInit, so the request is already sent when this returns; callers
 * settle the fixture to see its outcome.
 */
function open(): {
  element: HTMLElement;
  fixture: ReturnType<typeof TestBed.createComponent<AboutUsPage>>;
} {
  const fixture = TestBed.createComponent(AboutUsPage);
  fixture.detectChanges();
  return { element: fixture.nativeElement, fixture };
}

describe('AboutUsPage', () => {
  let http: FakeAppHttp;

  beforeEach(() => {
    // Cleared before the run starts, so nothing an earlier test stored is there for the app to
    // read.
    localStorage.clear();
    http = new FakeAppHttp();
    startRun(new Device(), http, [AboutUsPageModule]);
    const config = TestBed.inject(ConfigService);
    config.yourSiteUrlString = 'https://shop.example';
    // The four ids travel in one request, in this order; only the row with id 12 supplies the
    // about text.
    config.appSettingsRaw = {
      about_page_id: '12',
      refund_page_id: '13',
      terms_page_id: '14',
      privacy_page_id: '15',
    };
    // Angular warns on the console in development mode when it strips content from bound HTML,
    // which the first test provokes.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('spins until the content pages arrive, then shows the about text as HTML with its active content taken out', async () => {
    // The reply is held back so that the spinner can be checked while the request is still open.
    const reply = new Held<unknown>();
    http.answer = () => reply.promise;
    const { element, fixture } = open();
    expect(element.querySelector('ion-spinner')).not.toBeNull();
    expect(http.urls('GET')).toEqual([
      'https://shop.example/wp-json/wp/v2/pages/?include=12,13,14,15',
    ]);

    reply.release(ok([{ id: 12, content: { rendered: ABOUT_HTML } }]));
    await settle(fixture);
    const text = element.querySelector('.about-text');
    expect(element.querySelector('ion-spinner')).toBeNull();
    expect(text?.querySelector('h2')?.textContent).toBe('About us');
    expect(text?.querySelector('img')?.getAttribute('src')).toBe('x');
    expect(text?.querySelector('script, [onerror]')).toBeNull();
    // Angular marks a script URL "unsafe:", which a tap cannot run.
    expect(text?.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('about us');
  });

  it('a second opening after the text arrived shows it at once and asks nothing', async () => {
    http.answer = () => ok([{ id: 12, content: { rendered: '<p>Since 2020.</p>' } }]);
    await settle(open().fixture);
    const { element } = open();
    expect(element.querySelector('.about-text')?.textContent).toBe('Since 2020.');
    expect(http.sent).toHaveLength(1);
  });

  it.each([
    [
      'no page matches the about id',
      () => ok([{ id: 13, content: { rendered: '<p>Refunds</p>' } }]),
    ],
    ['the read fails', () => failed()],
  ])(
    'when %s, shows the empty state instead of spinning, and the next opening asks again',
    async (_name, answer) => {
      http.answer = answer;
      const { element, fixture } = open();
      await settle(fixture);
      expect(element.querySelector('ion-spinner')).toBeNull();
      expect(element.textContent).toContain('no data found');
      // The about text is still empty after the first try, so ngOnInit asks once more and the
      // count reaches two.
      await settle(open().fixture);
      expect(http.sent).toHaveLength(2);
    },
  );
});
