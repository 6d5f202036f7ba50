import { isJsonObject } from '../json-object/json-object';

/** The shop's app-settings record: flags as "1" or "0", numbers as texts; members the app does not read stay in it. */
export type AppSettings = Readonly<Record<string, unknown>>;

/** The `ConfigService` fields an app-settings record sets. */
export interface AppSettingsFields {
  homePageNumber: number | undefined;
  categoryPageNumber: number | undefined;
  bannerStyleNumber: number | undefined;
  introPageBool: boolean;
  myOrdersPageBool: boolean;
  newsPageBool: boolean;
  wishListPageBool: boolean;
  shippingAddressPageBool: boolean;
  aboutUsPageBool: boolean;
  contactUsPageBool: boolean;
  editProfilePageBool: boolean;
  settingPageBool: boolean;
  productCardStyleNumber: number | undefined;
  addressPageBool: boolean;
  downloadPageBool: boolean;
  multiLanguageBool: boolean;
  multiCurrencyBool: boolean;
  showVendorInfoBool: boolean;
  showWcVendorInfoBool: boolean;
  showWcfmVendorInfoBool: boolean;
  enableGeoFencingBool: boolean;
  enableDeliveryTrackingBool: boolean;
  enableWpPointRewardBool: boolean;
  rateAppBool: boolean;
  shareAppBool: boolean;
  defaultIconsBool: boolean;
  addressString: string;
  emailString: string | undefined;
  latitudeString: string | undefined;
  longitudeString: string | undefined;
  phoneNoString: string | undefined;
  newProductDurationNumber: number | undefined;
  packgeNameString: string | undefined;
  iosStoreUrlString: string | undefined;
  fbButtonBool: number | undefined;
  siteUrlString: string | undefined;
  filterMaxPriceNumber: number | undefined;
  guestCheckOutBool: boolean;
  onePageCheckoutBool: boolean;
  afterShippingMethodCheckoutBool: boolean;
  orderCancelButtonBool: boolean;
  cancelOrderTimeNumber: number | undefined;
  trackingUrlString: string | undefined;
}

/** Any JSON object is a settings record: the app reads each member for itself. */
export function isAppSettings(value: unknown): value is AppSettings {
  return isJsonObject(value);
}

/** The fields a record sets; a missing member gives false for a flag and no value for a number or a text. */
export function mapAppSettings(settings: AppSettings): AppSettingsFields {
  const is = (member: string, expected: string): boolean => equals(settings[member], expected);
  const flag = (member: string): boolean => is(member, '1');
  const integer = (member: string): number | undefined => leadingInteger(settings[member]);
  const text = (member: string): string | undefined => textOf(settings[member]);
  const packageName = text('package_name');
  return {
    homePageNumber: integer('home_style'),
    categoryPageNumber: integer('category_style'),
    bannerStyleNumber: integer('banner_style'),
    introPageBool: flag('intro_page'),
    myOrdersPageBool: flag('my_orders_page'),
    newsPageBool: flag('news_page'),
    wishListPageBool: flag('wish_list_page'),
    shippingAddressPageBool: flag('shipping_address_page'),
    aboutUsPageBool: flag('about_us_page'),
    contactUsPageBool: flag('contact_us_page'),
    editProfilePageBool: flag('edit_profile_page'),
    settingPageBool: flag('setting_page'),
    productCardStyleNumber: integer('card_style'),
    addressPageBool: flag('bill_ship_info'),
    downloadPageBool: flag('downloads'),
    multiLanguageBool: flag('wpml_enabled'),
    multiCurrencyBool: flag('wp_multi_currency'),
    // One member names which marketplace plugin's vendor details to show.
    showVendorInfoBool: is('mvf_enabled', '1'),
    showWcVendorInfoBool: is('mvf_enabled', '2'),
    showWcfmVendorInfoBool: is('mvf_enabled', '3'),
    enableGeoFencingBool: flag('geo_fencing'),
    enableDeliveryTrackingBool: flag('delivery_tracking'),
    enableWpPointRewardBool: flag('wp_point_reward'),
    rateAppBool: flag('rate_app'),
    shareAppBool: flag('share_app'),
    defaultIconsBool: !flag('sidebar_menu_icon'),
    addressString: `${text('address') ?? ''}, ${text('city') ?? ''}, ${text('state') ?? ''} ${text('zip') ?? ''}, ${text('country') ?? ''}`,
    emailString: text('contact_us_email'),
    latitudeString: text('latitude'),
    longitudeString: text('longitude'),
    phoneNoString: text('phone_no'),
    newProductDurationNumber: integer('new_product_duration'),
    packgeNameString: packageName,
    iosStoreUrlString: packageName,
    fbButtonBool: integer('facebook_login'),
    siteUrlString: text('site_url'),
    filterMaxPriceNumber: integer('filter_max_price'),
    guestCheckOutBool: is('checkout_process', 'yes'),
    onePageCheckoutBool: is('one_page_checkout', '1'),
    afterShippingMethodCheckoutBool: is('one_page_checkout', '0'),
    orderCancelButtonBool: flag('cancel_order_button'),
    cancelOrderTimeNumber: integer('cancel_order_hours'),
    trackingUrlString: text('tracking_url'),
  };
}

/** The shop sends flags as texts; a number counts as the same text. */
function equals(value: unknown, expected: string): boolean {
  return (typeof value === 'string' || typeof value === 'number') && String(value) === expected;
}

/** The leading whole number of a text ("30 days" is 30); none when the text does not start with one. */
export function leadingInteger(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return undefined;
  }
  const number = parseInt(String(value), 10);
  return Number.isNaN(number) ? undefined : number;
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' ? String(value) : undefined;
}
