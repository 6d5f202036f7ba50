/*
 * Drives the media picker through its rendered page, with a recording HTTP fake in place of the
 * shop. A test sets the shop's answer first, then calls `open()`, which wires the fakes, renders
 * the page and returns helpers to scroll, search and read the tiles. The fakes write into
 * variables that `beforeEach` renews, and the expectations read those: requests sent, files
 * uploaded, toasts, overlay calls and the value the modal was closed with. `settle` has to run
 * after a step before its result is read, since replies arrive asynchronously.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';

import { HttpEnvelope, shopError } from '../../../services/app-http/http-envelope';
import { FormFile } from '../../../services/app-http/http-transport';
import { AppUserService } from '../../../services/app-user/app-user.service';
import { ConfigService } from '../../../services/config/config.service';
import { LoadingService } from '../../../services/loading/loading.service';
import { FakeAppHttp, failed, ok } from '../../../testing/fake-app-http';
import { PageRecorder, SITE, pageProviders, settle } from '../../../testing/page-fakes';
import { pickerSteps } from '../../../testing/picker-steps';
import { MediaItem } from './media-item';
import { MediaImagesPage } from './media-images.page';
import { MediaImagesPageModule } from './media-images.module';
import { PHOTO_PICKER } from './photo-picker';
import { PickedPhoto } from './media-upload';

/**
 * The id is repeated in the address and the default title, so an entry can be rebuilt by calling
 * this again with the same arguments, as the tapped-entry test does.
 */
const media = (id: number, title = `Photo ${id}`): MediaItem => ({
  id,
  source_url: `${SITE}/wp-content/uploads/photo-${id}.png`,
  title: { rendered: title },
  media_type: 'image',
});
/**
 * Consecutive ids starting at `from`: `mediaPage(51, 3)` gives 51, 52 and 53, which follows on
 * from `mediaPage(1, 50)` without a duplicate.
 */
const mediaPage = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => media(from + index));
const pastLastBody = {
  code: 'rest_post_invalid_page_number',
  message: 'The page number requested is larger than the number of pages available.',
  data: { status: 400 },
};
/**
 * The same body serves as the raw result and as the source of the classified failure, so the page
 * can recognise the end of the list from either.
 */
const pastLastPage = failed(pastLastBody, shopError(400, pastLastBody));

/**
 * Adds the upload call to the shared HTTP fake and keeps the files apart from the ordinary
 * requests, so uploads do not show up in `pagesAsked`.
 */
class UploadingHttp extends FakeAppHttp {
  readonly uploads: FormFile[] = [];
  /**
   * May be a promise, so a test can hold an upload open and finish it when it chooses.
   */
  uploadReply: Promise<HttpEnvelope> | HttpEnvelope = ok({ id: 99 });

  async uploadMediaHttp(file: FormFile): Promise<HttpEnvelope> {
    // Recorded before the reply is awaited, so an upload still under way already counts.
    this.uploads.push(file);
    return this.uploadReply;
  }
}

describe('MediaImagesPage', () => {
  let http: UploadingHttp;
  let recorder: PageRecorder;
  let dismissed: unknown[];
  let overlay: string[];
  // The provider calls this through an arrow function, so a test can assign another picker at any
  // time and the next pick uses it.
  let pickPhoto: () => Promise<PickedPhoto>;

  // Builds the page on the fakes as they stand now. The first `detectChanges` renders it without
  // waiting for replies; callers run `settle` for that.
  function open() {
    TestBed.configureTestingModule({
      imports: [MediaImagesPageModule],
      providers: [
        ...pageProviders(http, recorder),
        {
          provide: ModalController,
          useValue: { dismiss: async (value: unknown) => (dismissed.push(value), true) },
        },
        { provide: AppUserService, useValue: { customerData: signal({ id: 2 }) } },
        {
          provide: LoadingService,
          useValue: {
            // `push` returns the new length; `void` drops it so the fake returns nothing, while
            // the order of show and hide stays on record.
            show: async () => void overlay.push('show'),
            hide: () => void overlay.push('hide'),
          },
        },
        { provide: PHOTO_PICKER, useValue: { pickPhoto: () => pickPhoto() } },
      ],
    });
    const config = TestBed.inject(ConfigService);
    // Filled in before the component is created, because the request address and the upload's file
    // name are built from these two values.
    config.yourSiteUrlString = SITE;
    config.yourVendorUserNameString = 'demo-vendor';
    const fixture = TestBed.createComponent(MediaImagesPage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const infinite = element.querySelector('ion-infinite-scroll') as HTMLElement;
    // A `complete()` that resolves at once, so ending a scroll does not depend on Ionic's own
    // element being active in the test. `Object.assign` throws on null, so a page rendered without
    // the scroll element fails right here.
    Object.assign(infinite, { complete: async () => undefined });
    const scroll = async () => {
      // Sent by hand, so the event reaches the page even when the scroll is disabled. That is why
      // a row can scroll after the last page and still prove that nothing more is asked.
      infinite.dispatchEvent(new CustomEvent('ionInfinite'));
      await settle(fixture);
    };
    const { search } = pickerSteps(element, () => settle(fixture));
    const titles = () =>
      Array.from(element.querySelectorAll('.media-tile .title')).map((title) => title.textContent);
    // Query values are strings, so the expected pages are written '1' and '2'. A repeated request
    // appears twice, in the order asked.
    const pagesAsked = () => http.urls().map((url) => new URL(url).searchParams.get('page'));
    return {
      fixture,
      element,
      scroll,
      search,
      titles,
      pagesAsked,
      // `disabled` is not part of the `HTMLElement` type, hence `Reflect.get`. It is true after
      // the last page and also while a failed page waits for "try again".
      ended: () => Reflect.get(infinite, 'disabled') === true,
    };
  }

  beforeEach(() => {
    http = new UploadingHttp();
    recorder = new PageRecorder();
    dismissed = [];
    overlay = [];
    // By default the pick succeeds; tests of a cancelled, empty or large picture replace it.
    pickPhoto = async () => ({ dataUrl: 'data:image/png;base64,iVBORw0KGgo=', format: 'png' });
  });

  it("asks the vendor's own media, 50 a page, with no authorization of its own, and shows 28 placeholders until page 1", async () => {
    // A reply that never comes keeps the page in its loading state, so the placeholders can be
    // counted.
    http.answer = () => new Promise(() => undefined);
    const { fixture, element } = open();
    await settle(fixture);
    // The whole request is compared, so an added authorization would fail the test. `author=2` is
    // the id of the faked customer.
    expect(http.sent).toEqual([
      {
        method: 'GET',
        url: `${SITE}/wp-json/wp/v2/media?per_page=50&page=1&author=2`,
        loader: false,
      },
    ]);
    expect(element.querySelectorAll('.placeholder').length).toBe(28);
  });

  // Each row: the replies in the order asked, how many scrolls follow page 1, then the pages asked, the tiles and whether paging ended.
  it.each<[string, HttpEnvelope[], number, string[], number, boolean]>([
    ['an empty library: no tile, no placeholder, paging ends', [ok([])], 1, ['1'], 0, true],
    ['a short first page is the last', [ok(mediaPage(1, 12))], 1, ['1'], 12, true],
    [
      'exactly 50: the page past the end answers 400, which ends the list quietly',
      [ok(mediaPage(1, 50)), pastLastPage],
      2,
      ['1', '2'],
      50,
      true,
    ],
    [
      'a full page and then a short one',
      [ok(mediaPage(1, 50)), ok(mediaPage(51, 3))],
      2,
      ['1', '2'],
      53,
      true,
    ],
    [
      'a failed page is asked again and does not end the list',
      [ok(mediaPage(1, 50)), failed(), ok(mediaPage(51, 50))],
      2,
      ['1', '2', '2'],
      100,
      false,
    ],
    [
      'a full page with an entry the app cannot read still leads to the next',
      [ok([...mediaPage(1, 49), { id: 50, title: {} }]), ok([])],
      1,
      ['1', '2'],
      49,
      true,
    ],
  ])('%s', async (_name, replies, scrolls, asked, tiles, ended) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A copy, because `shift` would otherwise empty the array belonging to the table row.
    const queue = [...replies];
    // A request beyond the planned replies gets an empty page instead of an error; `pagesAsked`
    // then shows the extra page.
    http.answer = () => queue.shift() ?? ok([]);
    const screen = open();
    await settle(screen.fixture);
    for (let scroll = 0; scroll < scrolls; scroll++) {
      await screen.scroll();
    }
    expect(screen.pagesAsked()).toEqual(asked);
    expect(screen.element.querySelectorAll('.media-tile').length).toBe(tiles);
    expect(screen.element.querySelectorAll('.placeholder').length).toBe(0);
    expect(screen.ended()).toBe(ended);
  });

  it.each<[string, HttpEnvelope[], number, string, number]>([
    [
      'page 1 fails: why, in place of the placeholders',
      [{ status: 'error', result: 'down', failure: { kind: 'unreachable' } }],
      0,
      'the media could not be loaded',
      0,
    ],
    [
      'a later page fails: the loaded tiles stay and the end says so',
      [ok(mediaPage(1, 50)), { status: 'error', result: 'down', failure: { kind: 'unreachable' } }],
      1,
      'the next media could not be loaded',
      50,
    ],
  ])(
    '%s, and "try again" asks that page again',
    async (_name, replies, scrolls, heading, tiles) => {
      const queue = [...replies];
      // Once the planned replies are used up, "try again" receives two new entries, 100 and 101,
      // which is where `tiles + 2` comes from.
      http.answer = () => queue.shift() ?? ok(mediaPage(100, 2));
      const screen = open();
      await settle(screen.fixture);
      for (let scroll = 0; scroll < scrolls; scroll++) {
        await screen.scroll();
      }
      const failure = screen.element.querySelector('app-load-failed');
      expect(failure?.textContent).toContain(heading);
      expect(failure?.textContent).toContain('the shop could not be reached');
      expect(screen.element.querySelectorAll('.placeholder').length).toBe(0);
      expect(screen.element.querySelectorAll('.media-tile').length).toBe(tiles);
      // The scroll waits for "try again" rather than asking the failed page over and over.
      expect(screen.ended()).toBe(true);

      failure?.querySelector<HTMLElement>('ion-button.try-again')?.click();
      await settle(screen.fixture);
      // The failed page comes right after the scrolled ones: with 0 scrolls it is page 1, with 1
      // scroll page 2.
      expect(screen.pagesAsked().at(-1)).toBe(String(scrolls + 1));
      expect(screen.element.querySelector('app-load-failed')).toBeNull();
      expect(screen.element.querySelectorAll('.media-tile').length).toBe(tiles + 2);
    },
  );

  it('never asks page 2 before page 1 has arrived', async () => {
    let release: (reply: HttpEnvelope) => void = () => undefined;
    // Keeps the resolver, so the test decides when page 1 arrives. The later request for page 2
    // stays pending, which is enough because pages are recorded when asked.
    http.answer = () => new Promise((resolve) => (release = resolve));
    const screen = open();
    await screen.scroll();
    expect(screen.pagesAsked()).toEqual(['1']);
    release(ok(mediaPage(1, 50)));
    await settle(screen.fixture);
    await screen.scroll();
    expect(screen.pagesAsked()).toEqual(['1', '2']);
  });

  it('searches the loaded titles as typed, in any letter case, and keeps the search when a page arrives', async () => {
    const replies = [
      ok([
        media(1, 'Red shoe'),
        media(2, 'Blue vase'),
        media(3, 'Summer sale red'),
        ...mediaPage(4, 47),
      ]),
      ok([media(60, 'Red cap')]),
    ];
    // The first reply holds 3 named and 47 numbered entries, 50 in all, so it counts as a full
    // page and the scroll asks for page 2.
    http.answer = () => replies.shift();
    const screen = open();
    await settle(screen.fixture);
    await screen.search('RED');
    expect(screen.titles()).toEqual(['Red shoe', 'Summer sale red']);
    // The leading blank is part of the search: "Summer sale red" contains " red", while "Red shoe"
    // starts with the word and drops out.
    await screen.search(' red');
    expect(screen.titles()).toEqual(['Summer sale red']);
    await screen.search('RED');
    await screen.scroll();
    expect(screen.titles()).toEqual(['Red shoe', 'Summer sale red', 'Red cap']);
    // A search of blanks only filters nothing, so the 50 entries of page 1 and the one of page 2
    // are back: 51.
    await screen.search('   ');
    expect(screen.titles().length).toBe(51);
    // The search covers what is loaded and asks the shop nothing.
    expect(http.sent.length).toBe(2);
  });

  it('shows a title with its references decoded and any markup as text, searches it so, and hands back the whole tapped entry', async () => {
    http.answer = () =>
      ok([media(7, 'Mugs &#038; cups <b>x</b>'), media(8, 'Summer sale &#8211; red')]);
    const screen = open();
    await settle(screen.fixture);
    expect(screen.titles()).toEqual(['Mugs & cups <b>x</b>', 'Summer sale \u2013 red']);
    expect(screen.element.querySelector('.media-tile b')).toBeNull();
    // Matches only the decoded title; the raw one has `&#038;` where the search has `&`.
    await screen.search('s & c');
    expect(screen.titles()).toEqual(['Mugs & cups <b>x</b>']);
    screen.element.querySelector<HTMLElement>('.media-tile')?.click();
    await settle(screen.fixture);
    // The picker hands back the entry as the shop sent it: decoding is for display and search and
    // must not alter the title in the returned value.
    expect(dismissed).toEqual([media(7, 'Mugs &#038; cups <b>x</b>')]);
  });

  it('closes with no value from the close icon', async () => {
    http.answer = () => ok([]);
    const screen = open();
    screen.element.querySelector<HTMLElement>('ion-button.close')?.click();
    await settle(screen.fixture);
    expect(dismissed).toEqual([undefined]);
  });

  describe('upload', () => {
    it('sends the picture as the vendor, then starts again at page 1 with placeholders and says so', async () => {
      let page1Replies = 0;
      // Only the first request is answered. The reload after the upload stays pending, so its 28
      // placeholders can still be seen at the end.
      http.answer = () =>
        page1Replies++ === 0 ? ok(mediaPage(1, 3)) : new Promise(() => undefined);
      const screen = open();
      await settle(screen.fixture);
      screen.element.querySelector<HTMLElement>('ion-button.upload')?.click();
      await settle(screen.fixture);

      // The name is the vendor's user name plus the picked format, and the data is what follows
      // the comma of the data URL.
      expect(http.uploads).toEqual([
        {
          field: 'file',
          fileName: 'demo-vendor.png',
          contentType: 'image/png',
          base64: 'iVBORw0KGgo=',
        },
      ]);
      expect(overlay).toEqual(['show', 'hide']);
      expect(recorder.toasts).toEqual(['middle: uploaded succesfully']);
      expect(screen.pagesAsked()).toEqual(['1', '1']);
      expect(screen.element.querySelectorAll('.placeholder').length).toBe(28);
      // An upload leaves the picker open; the vendor still has to tap a picture to choose it.
      expect(dismissed).toEqual([]);
    });

    it.each<[string, () => void, string[], string[]]>([
      [
        'a cancelled camera uploads nothing and says nothing',
        () => (pickPhoto = async () => Promise.reject(new Error('User cancelled photos app'))),
        [],
        [],
      ],
      [
        'a failed upload says so and keeps the grid',
        () => (http.uploadReply = failed({ status: 413, error: 'too large' })),
        ['show', 'hide'],
        ['error: error uploading'],
      ],
      [
        'a picture without data',
        () => (pickPhoto = async () => ({ format: 'png' })),
        [],
        ['middle: error uploading'],
      ],
      [
        'a file of 0 bytes is refused before sending',
        () => (pickPhoto = async () => ({ dataUrl: 'data:', format: 'jpeg' })),
        [],
        ['middle: the file is empty (0 bytes): choose another picture'],
      ],
      [
        'a picture over 1 MB whose upload is cut names its size',
        () => {
          // 2,000,000 base64 characters carry 1,500,000 bytes, and divided by 1,048,576 that is
          // 1.43, shown as 1.4 MB.
          pickPhoto = async () => ({
            dataUrl: `data:image/jpeg;base64,${'A'.repeat(2_000_000)}`,
            format: 'jpeg',
          });
          http.uploadReply = {
            status: 'error',
            result: { status: 0, error: 'network' },
            failure: { kind: 'unreachable' },
          };
        },
        ['show', 'hide'],
        ['error: error uploading: the picture is 1.4 MB. the shop may not accept files that large'],
      ],
      [
        'a small picture whose upload is cut says why as any failure does',
        () =>
          (http.uploadReply = {
            status: 'error',
            result: { status: 0, error: 'network' },
            failure: { kind: 'unreachable' },
          }),
        ['show', 'hide'],
        ['error: error uploading'],
      ],
    ])('%s', async (_name, arrange, overlaySeen, toastsSeen) => {
      // Runs inside the test, after `beforeEach` has set the defaults, so its changes last for
      // this row only.
      arrange();
      http.answer = () => ok(mediaPage(1, 3));
      const screen = open();
      await settle(screen.fixture);
      // Called directly rather than through the button, so the test can await the end of the
      // upload.
      await (screen.fixture.componentInstance as MediaImagesPage).uploadImage();
      await settle(screen.fixture);
      // An empty list means the attempt stopped before sending; a failed send must still hide the
      // overlay it showed.
      expect(overlay).toEqual(overlaySeen);
      expect(recorder.toasts).toEqual(toastsSeen);
      // Without a successful upload the list is not asked again, and its three tiles remain.
      expect(screen.pagesAsked()).toEqual(['1']);
      expect(screen.titles().length).toBe(3);
    });

    it('takes one upload at a time', async () => {
      let finish: (reply: HttpEnvelope) => void = () => undefined;
      http.uploadReply = new Promise((resolve) => (finish = resolve));
      http.answer = () => ok([]);
      const screen = open();
      const page = screen.fixture.componentInstance as MediaImagesPage;
      const first = page.uploadImage();
      await settle(screen.fixture);
      // Awaited while the first upload is still held open, so the second call has to return by
      // itself; if it waited for the first, the test would hang here.
      await page.uploadImage();
      finish(ok({ id: 1 }));
      await first;
      expect(http.uploads.length).toBe(1);
    });
  });
});
