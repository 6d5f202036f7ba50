import { Injectable } from '@angular/core';
import { Observable, Subject, Subscription } from 'rxjs';

export const APP_EVENT_NAMES = [
  'openCategoryPage',
  'openDeepLink',
  'openHomePage',
  'openShippingAddressPage',
  'setting',
  'settingsLoaded',
  'recentDeleted',
  'userLogin',
  'userLogout',
  'cartChange',
  'wishListUpdate',
  'openThankYouPage',
  'openSubcategoryPage',
  'countryChange',
  'stateChange',
  'updateSideMenu',
  'productExpired',
  'loginWithPhoneNumber',
  'showAd',
] as const;

export type AppEventName = (typeof APP_EVENT_NAMES)[number];

export interface AppEventSubscription {
  /** Shared by every listener, so that they can be released together. */
  subscriptions: Subscription;
  event: Observable<unknown>;
}

@Injectable({ providedIn: 'root' })
export class AppEventsService {
  // Filled by the views below; a Map, so that a name such as "constructor" is no channel.
  private readonly channels = new Map<string, Subject<unknown>>();

  readonly subscriptions = new Subscription();

  // Kept for the interface though no channel has a listener; the four that are published go unheard.
  readonly openCategoryPage$ = this.view('openCategoryPage');
  readonly openDeepLink$ = this.view('openDeepLink');
  readonly openHomePage$ = this.view('openHomePage');
  readonly openShippingAddressPage$ = this.view('openShippingAddressPage');
  readonly setting$ = this.view('setting');
  readonly settingsLoaded$ = this.view('settingsLoaded');
  readonly recentDeleted$ = this.view('recentDeleted');
  readonly userLogin$ = this.view('userLogin');
  readonly userLogout$ = this.view('userLogout');
  readonly cartChange$ = this.view('cartChange');
  readonly wishListUpdate$ = this.view('wishListUpdate');
  readonly openThankYouPage$ = this.view('openThankYouPage');
  readonly openSubcategoryPage$ = this.view('openSubcategoryPage');
  readonly countryChange$ = this.view('countryChange');
  readonly stateChange$ = this.view('stateChange');
  readonly updateSideMenu$ = this.view('updateSideMenu');
  readonly productExpired$ = this.view('productExpired');
  readonly loginWithPhoneNumber$ = this.view('loginWithPhoneNumber');
  readonly showAd$ = this.view('showAd');

  /** Delivers at once to the current listeners; a name outside the list does nothing. */
  publish(name: string, data: unknown): void {
    this.channels.get(name)?.next(data);
  }

  subscribe(name: string): AppEventSubscription | undefined {
    const channel = this.channels.get(name);
    return channel && { subscriptions: this.subscriptions, event: channel.asObservable() };
  }

  private view(name: AppEventName): Observable<unknown> {
    const channel = new Subject<unknown>();
    this.channels.set(name, channel);
    return channel.asObservable();
  }
}
