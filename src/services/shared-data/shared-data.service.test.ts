/*
 * Runs SharedDataService against a fake HTTP service that records each request and answers with a
 * replaceable reply. The content-page cases set the app settings, await getContentPages, then
 * compare the requested URL and the four text signals. The rating cases need no request.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/standalone';

import { AppHttpService } from '../app-http/app-http.service';
import { HttpEnvelope } from '../app-http/http-envelope';
import { failed } from '../../testing/fake-app-http';
import { ConfigService } from '../config/config.service';
import { NATIVE_SHELL } from '../config/native-shell';
import { SharedDataService } from './shared-data.service';

/**
 * A row of the pages reply. The service reads only id and content.rendered; the date and the
 * protected flag stand for members it must tolerate.
 */
const page = (id: number, rendered: string) => ({
  id,
  date: '2027-01-01T06:00:00',
  content: { rendered, protected: false },
});

describe('SharedDataService', () => {
  let requests: string[];
  let reply: HttpEnvelope;
  let shared: SharedDataService;

  beforeEach(() => {
    requests = [];
    reply = {
      status: 'success',
      result: [page(2, '<p>About</p>'), page(3, '<p>Refunds</p>'), page(5, '<p>Privacy</p>')],
    };
    // The fake reads reply when it is called, so a test can assign another envelope after this
    // setup and before its request. The loader flag is recorded with the URL to show that the load
    // asks for no loader.
    const http = {
      getSimpleHttp: async (url: string, loader = false) => (
        requests.push(`${url} loader=${loader}`),
        reply
      ),
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NATIVE_SHELL,
          useValue: { isNativePlatform: () => false, getPlatform: () => 'web' },
        },
        { provide: AppHttpService, useValue: http },
        { provide: MenuController, useValue: { toggle: async () => true } },
      ],
    });
    TestBed.inject(ConfigService).yourSiteUrlString = 'https://shop.example';
    shared = TestBed.inject(SharedDataService);
  });

  // A function rather than a list, because the signals have to be read after the load has
  // finished.
  const texts = () => [
    shared.aboutUs(),
    shared.refundPolicy(),
    shared.termServices(),
    shared.privacyPolicy(),
  ];

  it.each([
    [
      'no app settings applied',
      undefined,
      'https://shop.example/wp-json/wp/v2/pages/',
      ['', '', '', ''],
    ],
    [
      'settings without about_page_id',
      { refund_page_id: 3 },
      'https://shop.example/wp-json/wp/v2/pages/',
      ['', '', '', ''],
    ],
    [
      'settings naming pages 2, 3, 4 and 5',
      { about_page_id: 2, refund_page_id: 3, terms_page_id: 4, privacy_page_id: 5 },
      'https://shop.example/wp-json/wp/v2/pages/?include=2,3,4,5',
      ['<p>About</p>', '<p>Refunds</p>', '', '<p>Privacy</p>'],
    ],
    [
      'ids given as text, one page for two of them',
      { about_page_id: '2', refund_page_id: '2', terms_page_id: 4, privacy_page_id: '5' },
      'https://shop.example/wp-json/wp/v2/pages/?include=2,2,4,5',
      ['<p>About</p>', '<p>About</p>', '', '<p>Privacy</p>'],
    ],
    [
      'ids that are no whole numbers, left out of the URL and matching nothing',
      {
        about_page_id: '2&per_page=100',
        refund_page_id: 3.5,
        terms_page_id: -4,
        privacy_page_id: '5',
      },
      'https://shop.example/wp-json/wp/v2/pages/?include=,,,5',
      ['', '', '', '<p>Privacy</p>'],
    ],
  ])('content pages with %s', async (_name, settings, url, shown) => {
    TestBed.inject(ConfigService).appSettingsRaw = settings;
    await shared.getContentPages();
    // The request goes out even when the settings name no pages, just without an include argument.
    // An id that is no whole number leaves its place empty, so '2&per_page=100', 3.5, -4 and '5'
    // give "include=,,,5" and no extra query argument gets in.
    expect(requests).toEqual([`${url} loader=false`]);
    // Pages are matched by id, not by position: page 2 fills two texts when two settings name it,
    // and page 4, which the reply lacks, leaves its text empty. Without page ids the returned
    // pages are ignored.
    expect(texts()).toEqual(shown);
  });

  it('a failed content-pages request changes nothing', async () => {
    // All of these ids are valid, and three match pages of the default reply, so the texts can
    // stay empty only because the request failed.
    TestBed.inject(ConfigService).appSettingsRaw = {
      about_page_id: 2,
      refund_page_id: 3,
      terms_page_id: 4,
      privacy_page_id: 5,
    };
    reply = failed();
    await shared.getContentPages();
    expect(texts()).toEqual(['', '', '', '']);
  });

  it.each([
    [4, '80%'],
    [4.5, '90%'],
    ['3', '60%'],
    ['abc', 'NaN%'],
  ])('a rating of %j is %s', (rating, percentage) => {
    // The rating is a share of 5: 4.5 * 100 / 5 gives 90. Text goes through Number first, so '3'
    // gives 60% and 'abc' yields NaN in the result.
    expect(shared.getProductRatingPercentage(rating)).toBe(percentage);
  });
});
