import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';

import { ConfigService } from '../config/config.service';
import { InAppBrowserService } from '../in-app-browser/in-app-browser.service';

/**
 * Links inside shop HTML (notifications, order notes, product texts, the about page) open outside the app:
 * a new tab in a browser, the in-app browser inside the native shell. Followed in place, a link would take
 * the app's own view away from it. One listener at the root covers every such text.
 */
@Injectable({ providedIn: 'root' })
export class AppLinkService {
  private readonly document = inject(DOCUMENT);
  // Looked up at the first tap, so that listening from the start does not change the order services start in.
  private readonly injector = inject(Injector);

  /** Listens for the app's lifetime; the function it hands back stops it. */
  listen(): () => void {
    const onClick = (event: MouseEvent): void => this.openOutside(event);
    this.document.addEventListener('click', onClick);
    return () => this.document.removeEventListener('click', onClick);
  }

  private openOutside(event: MouseEvent): void {
    // The app's own links (the router's, Ionic's) have dealt with the tap already.
    if (event.defaultPrevented || !(event.target instanceof Element)) {
      return;
    }
    const anchor = event.target.closest('a[href], area[href]');
    if (anchor === null) {
      return;
    }
    event.preventDefault();
    const url = this.shopLink(anchor.getAttribute('href') ?? '');
    if (url === null) {
      return;
    }
    void this.injector
      .get(InAppBrowserService)
      .iab.open(url)
      .catch((error: unknown) => console.warn('The link did not open:', error));
  }

  /** A web address, relative ones taken as the shop's; anything else (script, mail, a bare fragment) is not followed. */
  private shopLink(href: string): string | null {
    if (href.trim() === '' || href.trim().startsWith('#')) {
      return null;
    }
    try {
      const url = new URL(href, this.injector.get(ConfigService).yourSiteUrlString);
      return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
    } catch {
      return null;
    }
  }
}
