/** What one installation of the app supplies at build time (see scripts/configure.mjs). */
export interface InstallationSettings {
  /** The shop's site URL: scheme and host, no trailing slash. */
  siteUrl: string;
  consumerKey: string;
  consumerSecret: string;
  /** Lets the vendor's password travel over plain HTTP to a host that is not loopback. */
  allowPlainHttp: boolean;
  /** A request with no reply within this time ends as a failure. */
  requestTimeoutMs: number;
  onesignalAppId: string;
  onesignalSenderId: string;
}
