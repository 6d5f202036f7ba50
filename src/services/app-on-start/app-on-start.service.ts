import { DOCUMENT, Injectable, inject } from '@angular/core';

import { AppAlertService } from '../app-alert/app-alert.service';
import { AppCategoriesService } from '../app-categories/app-categories.service';
import { AppEventsService } from '../app-events/app-events.service';
import { AppHttpService } from '../app-http/app-http.service';
import { AppLogService } from '../app-log/app-log.service';
import { HttpEnvelope } from '../app-http/http-envelope';
import { marketplaceUrl } from '../app-http/marketplace-url';
import { AppNetworkService } from '../app-network/app-network.service';
import { AppPageReaderService } from '../app-page-reader/app-page-reader.service';
import { AppStorageService } from '../app-storage/app-storage.service';
import { AppToastService } from '../app-toast/app-toast.service';
import {
  AppTranslationService,
  TranslationTable,
  translationKey,
} from '../app-translation/app-translation.service';
import { AppUserService } from '../app-user/app-user.service';
import { AppSettings, isAppSettings } from '../config/app-settings';
import { ConfigService } from '../config/config.service';
import { GetDeviceIdService } from '../get-device-id/get-device-id.service';
import { GetIpAddressService } from '../get-ip-Address/get-ip-address.service';
import { isJsonObject, JsonObject } from '../json-object/json-object';
import { LoadingService } from '../loading/loading.service';
import { readProduct } from '../shared-data/product-record';
import { SharedDataService } from '../shared-data/shared-data.service';
import { AttributeRecord } from './attribute-record';

const PAGE_SIZE = 99;
/** No shop has more pages of categories or attributes; one that keeps answering full pages is not paging. */
export const PAGE_LIMIT = 100;
const SETTINGS_KEY = 'appSettings';
/** The languages the app ships a translation file for. */
const TRANSLATED_LANGUAGES: readonly string[] = ['en', 'ar', 'ro'];

@Injectable({ providedIn: 'root' })
export class AppOnStartService {
  private readonly config: ConfigService;
  private readonly http: AppHttpService;
  private readonly shared: SharedDataService;
  private readonly categories: AppCategoriesService;
  private readonly appLog = inject(AppLogService);
  private readonly translation: AppTranslationService;
  private readonly pages: AppPageReaderService;
  private readonly storage = inject(AppStorageService);
  private readonly document = inject(DOCUMENT);

  /** Settles when the start-up category loading has merged its last page, or stopped at a failed one. */
  readonly categoriesLoaded: Promise<void>;

  constructor() {
    // Start-up brings the services up through this loader, in this order: the vendor is restored before the
    // REST client exists, and the offline watch and the category cache are in place before the first request.
    this.config = inject(ConfigService);
    inject(AppEventsService);
    // Each starts its one reading as soon as the platform is ready.
    inject(GetIpAddressService);
    inject(GetDeviceIdService);
    this.translation = inject(AppTranslationService);
    this.pages = inject(AppPageReaderService);
    inject(AppToastService);
    inject(LoadingService);
    inject(AppUserService);
    this.http = inject(AppHttpService);
    this.shared = inject(SharedDataService);
    inject(AppAlertService);
    inject(AppNetworkService);
    this.categories = inject(AppCategoriesService);
    this.categoriesLoaded = this.getCategories();
  }

  /** The marketplace's app-settings record; a settings id that is not a whole number is not sent. */
  getSettingsFromServer(id: number | string): Promise<HttpEnvelope> {
    const idText = String(id);
    if (!/^\d+$/.test(idText)) {
      return Promise.resolve({
        status: 'error',
        result: `Not a settings id: ${idText}`,
        failure: { kind: 'not-sent', reason: 'no-target' },
      });
    }
    // A stock site answers the double-slash form (`/wp-json//wcfmmp/…`) with 404 rest_no_route.
    return this.http.getSimpleHttp(
      marketplaceUrl(this.config.yourSiteUrlString, `settings/id/${idText}`),
      false,
    );
  }

  // Kept for the interface though nothing calls it; the settings read above and the steps below run only through it.
  /**
   * Applies the stored record at once and the shop's on top when it arrives. Settles with the first record applied,
   * once its translation file is in, or with null when neither storage nor the shop has one.
   */
  async loadAppSetting(id: number | string): Promise<AppSettings | null> {
    const stored = await this.storage.get(SETTINGS_KEY).catch(() => null);
    const fromShop = this.getSettingsFromServer(id).then(async (reply) => {
      const record =
        reply.status === 'success' && isAppSettings(reply.result) ? reply.result : null;
      if (record) {
        await this.onSettingsLoaded(record);
      }
      return record;
    });
    if (isAppSettings(stored)) {
      await this.onSettingsLoaded(stored);
      return stored;
    }
    return fromShop;
  }

  /** Settles when the translation file of the record's language is in, or could not be had. */
  onSettingsLoaded(data: AppSettings): Promise<void> {
    void this.storage.set(SETTINGS_KEY, data).catch(() => undefined);
    this.config.defaultSettings(data);
    this.settingDirectionOfApp();
    return this.loadAppTranslation();
  }

  settingDirectionOfApp(): void {
    this.document.documentElement.dir = this.config.appDirectionString;
  }

  /** Replaces the translation table with the language's file; without a file, the table stays as it was. */
  async loadAppTranslation(): Promise<void> {
    const code = this.config.languageCodeString;
    if (!TRANSLATED_LANGUAGES.includes(code)) {
      return;
    }
    const reply = await this.http.webHttpGet(`assets/i18n/${code}.json`);
    if (reply.status === 'success' && isJsonObject(reply.result)) {
      this.translation.translationListArray.set(readTranslationTable(reply.result));
    }
  }

  /**
   * Loads a page of categories into the cache; a full page asks for the next one before it is merged, so the
   * pages are merged in page order. Settles when the last page has been merged.
   */
  async getCategories(page = 1, previous: unknown = null): Promise<void> {
    const reply = await this.http.getHttp(
      `products/categories?per_page=${PAGE_SIZE}&page=${page}`,
      false,
    );
    const paging = this.pagingAfter('categories', page, reply, previous);
    const next = paging === 'next' ? this.getCategories(page + 1, reply) : undefined;
    if (paging !== 'repeat') {
      this.categories.sortCategories(reply);
    }
    await next;
  }

  // Kept for the interface though nothing calls it, so the attribute picker's list stays empty; the two steps below run only through it.
  async getAttributes(page = 1, previous: unknown = null): Promise<void> {
    const reply = await this.http.getHttp(
      `products/attributes?per_page=${PAGE_SIZE}&page=${page}`,
      false,
    );
    const paging = this.pagingAfter('attributes', page, reply, previous);
    const next = paging === 'next' ? this.getAttributes(page + 1, reply) : undefined;
    await Promise.all([paging === 'repeat' ? undefined : this.sortAttributes(reply), next]);
  }

  /** Appends each attribute and asks for its terms; settles when every term list has arrived. */
  async sortAttributes(array: unknown): Promise<void> {
    const page = this.pages.readRows(array, readNamedRow, 'attributes');
    if (!page) {
      return;
    }
    const attributes: AttributeRecord[] = [...page.rows];
    this.shared.productAttributesArray.update((list) => [...list, ...attributes]);
    await Promise.all(attributes.map((attribute) => this.getProductAttributeOptions(attribute)));
  }

  /** At most the first 99 terms: the shop's terms route is asked without a page. */
  async getProductAttributeOptions(att: AttributeRecord): Promise<void> {
    const reply = await this.http.getHttp(
      `products/attributes/${att.id}/terms?per_page=${PAGE_SIZE}`,
      false,
    );
    const page = this.pages.readRows(reply, readNamedRow, 'attribute terms');
    if (page) {
      att.options = [...page.rows];
      this.shared.productAttributesArray.update((list) => [...list]);
    }
  }

  // Kept for the interface though nothing calls it; nothing reads the list it fills.
  async getNewestProducts(): Promise<void> {
    const reply = await this.http.getHttp(`products?per_page=${this.config.perPageNumber}`, false);
    const page = this.pages.readRows(reply, readProduct, 'newest products');
    if (page) {
      this.shared.tab1Array.set([...page.rows]);
    }
  }

  /**
   * Whether a page asks for the next: a full page does, unless it repeats the previous one (a shop that ignores
   * `page` would otherwise be asked for ever) or it is the last page the app asks for. Either stop is logged.
   */
  private pagingAfter(
    list: string,
    page: number,
    reply: unknown,
    previous: unknown,
  ): 'next' | 'end' | 'repeat' {
    if (!isFullPage(reply)) {
      return 'end';
    }
    if (previous !== null && JSON.stringify(reply) === JSON.stringify(previous)) {
      this.appLog.log(`Error : paging stopped : ${list}`, `page ${page} repeats page ${page - 1}`);
      return 'repeat';
    }
    if (page >= PAGE_LIMIT) {
      this.appLog.log(`Error : paging stopped : ${list}`, `page ${page} is the last one asked for`);
      return 'end';
    }
    return 'next';
  }
}

/** Keys lower-cased as the lookup does; of two keys that fall together, the later member wins. */
function readTranslationTable(file: JsonObject): TranslationTable {
  // No prototype, so a key such as "constructor" is an ordinary member.
  const table: Record<string, string> = Object.create(null);
  for (const [key, value] of Object.entries(file)) {
    if (typeof value === 'string') {
      table[translationKey(key)] = value;
    }
  }
  return table;
}

function isFullPage(reply: unknown): boolean {
  return Array.isArray(reply) && reply.length === PAGE_SIZE;
}

/**
 * An attribute or a term: only its id and name, so a shop's own `options` or `isChecked` never stands in for
 * the terms the app asks for or for the vendor's pick.
 */
function readNamedRow(value: unknown): { id: number; name: string } | null {
  if (
    !isJsonObject(value) ||
    typeof value['id'] !== 'number' ||
    typeof value['name'] !== 'string'
  ) {
    return null;
  }
  return { id: value['id'], name: value['name'] };
}
