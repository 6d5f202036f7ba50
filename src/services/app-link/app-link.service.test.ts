import { TestBed } from '@angular/core/testing';

import { ConfigService } from '../config/config.service';
import { InAppBrowserService } from '../in-app-browser/in-app-browser.service';
import { AppLinkService } from './app-link.service';

describe('AppLinkService', () => {
  // Has to return a promise, because the service chains catch onto the result. It is shared by the
  // tests, so its calls are cleared before each one.
  const open = vi.fn(async (_url: string) => undefined);
  let host: HTMLElement;
  let stop: () => void;

  beforeEach(() => {
    open.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: InAppBrowserService, useValue: { iab: { open } } },
        { provide: ConfigService, useValue: { yourSiteUrlString: 'https://shop.example' } },
      ],
    });
    stop = TestBed.inject(AppLinkService).listen();
    host = document.createElement('div');
    document.body.append(host);
  });

  afterEach(() => {
    // A listener left on the shared document would answer the next test's tap first, and the
    // current one would then find the click already prevented.
    stop();
    host.remove();
  });

  /** Shop HTML as a page shows it; taps the first element that matches and says whether the app's view was kept. */
  function tap(html: string, selector = 'a, area, span'): { kept: boolean } {
    host.innerHTML = html;
    const target = host.querySelector(selector);
    if (target === null) {
      throw new Error(`nothing matches ${selector}`);
    }
    // Bubbling carries the click up to the document, and only a cancelable event records
    // preventDefault, which the result reads.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return { kept: event.defaultPrevented };
  }

  it.each([
    ['an https link', '<a href="https://other.example/p?q=1">x</a>', 'https://other.example/p?q=1'],
    ['a plain HTTP link', '<a href="http://other.example/">x</a>', 'http://other.example/'],
    [
      'a link the shop wrote relative to itself',
      '<a href="/product/tea-towel/">x</a>',
      'https://shop.example/product/tea-towel/',
    ],
    [
      'a tap on markup inside the link',
      '<a href="https://other.example/"><strong><span>x</span></strong></a>',
      'https://other.example/',
    ],
    [
      'a link that asks for a new window itself',
      '<a href="https://other.example/" target="_self">x</a>',
      'https://other.example/',
    ],
    [
      'an image-map area',
      '<map><area href="https://other.example/a" shape="rect" coords="0,0,1,1"></map>',
      'https://other.example/a',
    ],
  ])('%s opens outside the app', async (_name, html, url) => {
    expect(tap(html, 'span, a, area')).toEqual({ kept: true });
    expect(open).toHaveBeenCalledExactlyOnceWith(url);
  });

  // Blank and "#" links are turned away before parsing; the others parse but fail the protocol
  // check, where the stray space and capitals are already gone. The default is prevented before
  // the address is judged, so kept is true although nothing opens.
  it.each([
    ['a script link', '<a href="javascript:document.title=1">x</a>'],
    ['a script link in disguise', '<a href=" JavaScript:document.title=1">x</a>'],
    ['a mail link', '<a href="mailto:vendor@shop.example">x</a>'],
    ['a data link', '<a href="data:text/html,hi">x</a>'],
    ['a bare fragment', '<a href="#top">x</a>'],
    ['an empty href', '<a href="">x</a>'],
  ])('%s is neither followed nor opened', (_name, html) => {
    expect(tap(html)).toEqual({ kept: true });
    expect(open).not.toHaveBeenCalled();
  });

  it('leaves alone a tap outside a link, an anchor without href, and a link the app has handled itself', () => {
    expect(tap('<span>plain text</span>')).toEqual({ kept: false });
    expect(tap('<a name="x"><span>x</span></a>', 'span')).toEqual({ kept: false });
    host.innerHTML = '<a href="/tabs/home">home</a>';
    const link = host.querySelector('a');
    // Runs at the link itself, before the click bubbles to the document, so the service finds it
    // already prevented and returns.
    link?.addEventListener('click', (event) => event.preventDefault());
    link?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(open).not.toHaveBeenCalled();
  });
});
