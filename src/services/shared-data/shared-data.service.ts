import { Injectable, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/standalone';

import { AppEventsService } from '../app-events/app-events.service';
import { AppHttpService } from '../app-http/app-http.service';
import { AttributeRecord } from '../app-on-start/attribute-record';
import { ConfigService } from '../config/config.service';
import { isJsonObject } from '../json-object/json-object';
import { OrderRecord } from './order-record';
import { SalesStats } from './sales-stats';
import { PlaceholderList, placeholderRows } from './placeholder-list';
import { ProductRecord } from './product-record';

/** One row of the WordPress pages reply; only these members are read. */
export interface ContentPage {
  id: number;
  content: { rendered: string };
}

export interface BannerRecord {
  banners_image?: string;
}

type ContentField = 'aboutUs' | 'refundPolicy' | 'termServices' | 'privacyPolicy';

/** The app-settings members that name the content pages, in the order of the include argument. */
const PAGE_ID_FIELDS: readonly [string, ContentField][] = [
  ['about_page_id', 'aboutUs'],
  ['refund_page_id', 'refundPolicy'],
  ['terms_page_id', 'termServices'],
  ['privacy_page_id', 'privacyPolicy'],
];

@Injectable({ providedIn: 'root' })
export class SharedDataService {
  private readonly config = inject(ConfigService);
  private readonly http = inject(AppHttpService);
  private readonly events = inject(AppEventsService);
  private readonly menu = inject(MenuController);

  readonly aboutUs = signal('');
  readonly refundPolicy = signal('');
  readonly termServices = signal('');
  readonly privacyPolicy = signal('');
  readonly productAttributesArray = signal<AttributeRecord[]>([]);
  readonly tab1Array = signal<PlaceholderList<ProductRecord>>(placeholderRows(10));
  /** Left by the dashboard for the order list. */
  readonly salesStates = signal<SalesStats | undefined>(undefined);
  /** Left by the dashboard for the order list, set again after each page it loads. */
  readonly thisMonthOrdersArray = signal<OrderRecord[] | undefined>(undefined);
  readonly bannersArray = signal<PlaceholderList<BannerRecord>>(placeholderRows(5));

  /** Fetches the shop's content pages named by the applied app settings; a failure changes nothing. */
  async getContentPages(): Promise<void> {
    const pageIds = readPageIds(this.config.appSettingsRaw);
    // Only whole numbers go into the URL: the ids come from the shop's settings record.
    const include = pageIds
      ? `?include=${pageIds.map(([id]) => (isWholeNumber(id) ? String(id) : '')).join(',')}`
      : '';
    const url = `${this.config.yourSiteUrlString}/wp-json/wp/v2/pages/${include}`;
    const reply = await this.http.getSimpleHttp(url, false);
    if (reply.status !== 'success' || !Array.isArray(reply.result) || !pageIds) {
      return;
    }
    for (const page of reply.result.filter(isContentPage)) {
      for (const [id, field] of pageIds) {
        // An id given as text matches the same number.
        if (isWholeNumber(id) && Number(id) === page.id) {
          this[field].set(page.content.rendered);
        }
      }
    }
  }

  // Kept for the interface though nothing calls it, as are the three below.
  toggleMenu(): void {
    void this.menu.toggle('mainMenu');
  }

  showAd(): void {
    this.events.publish('showAd', '');
  }

  getProductRatingPercentage(rating: number | string): string {
    return `${(Number(rating) * 100) / 5}%`;
  }

  getLastBanner(): string | undefined {
    const last = this.bannersArray().at(-1);
    return typeof last === 'object' ? last.banners_image : undefined;
  }
}

/** The four page ids of an applied app-settings record that holds `about_page_id`, or null. */
function readPageIds(settings: unknown): [unknown, ContentField][] | null {
  if (!isJsonObject(settings) || !('about_page_id' in settings)) {
    return null;
  }
  return PAGE_ID_FIELDS.map(([member, field]) => [settings[member], field]);
}

/** A page id as a number or as the text of a whole number. */
function isWholeNumber(id: unknown): id is number | string {
  return (
    (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) ||
    (typeof id === 'string' && /^\d+$/.test(id))
  );
}

function isContentPage(value: unknown): value is ContentPage {
  if (!isJsonObject(value) || !isJsonObject(value['content'])) {
    return false;
  }
  return typeof value['id'] === 'number' && typeof value['content']['rendered'] === 'string';
}
