import { Injectable, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { AppEventsService } from '../app-events/app-events.service';
import { AppLogService } from '../app-log/app-log.service';
import { AppStorageService, OPENED_ORDER_KEY } from '../app-storage/app-storage.service';
import { ConfigService } from '../config/config.service';
import { NATIVE_SHELL } from '../config/native-shell';
import { SECURE_STORE, SerialSecureStore } from './secure-store';
import { VendorRecord, hasVendorId, readVendorRecord } from './vendor-record';

const RECORD_KEY = 'customerData';
const SIGNED_OUT_TEXT = 'undefined';
const PASSWORD_ENTRY = 'loginPassword';
const COOKIE_ENTRY = 'cookie';
/** The login name a browser keeps for the next sign-in; not a secret, and removed at sign-out. */
const LOGIN_NAME_KEY = 'loginUserNameString';
/** The route guard waits for the restore; a keystore that never answers must not keep the first screen away. */
export const RESTORE_LIMIT_MS = 5000;

@Injectable({ providedIn: 'root' })
export class AppUserService {
  private readonly config = inject(ConfigService);
  private readonly events = inject(AppEventsService);
  private readonly nav = inject(NavController);
  private readonly secrets = new SerialSecureStore(inject(SECURE_STORE), RESTORE_LIMIT_MS);
  private readonly storage = inject(AppStorageService);
  private readonly appLog = inject(AppLogService);
  private readonly inBrowser = !inject(NATIVE_SHELL).isNativePlatform();

  private readonly record = signal<VendorRecord>({});
  /** The signed-in vendor; the empty record while nobody is signed in. */
  readonly customerData = this.record.asReadonly();
  readonly signedInBool = computed(() => hasVendorId(this.record()));
  private readonly endedByReload = signal(false);
  /** In a browser the password lives in memory only: a reload ended the stored session, and the sign-in says so. */
  readonly sessionEndedByReloadBool = this.endedByReload.asReadonly();
  private readonly refusedLoginName = signal<string | null>(null);
  /** The login name of a session that ended because the shop stopped taking its password; null otherwise. */
  readonly passwordRefusedLoginName = this.refusedLoginName.asReadonly();

  guestSessionString = '';
  guest_status = 0;

  /** Counts sign-ins and sign-outs, so a restore that finishes after one of them is dropped. */
  private sessionNumber = 0;

  /** Settles once the stored session has been restored or refused; the route guard waits for it. */
  readonly restored: Promise<void>;

  constructor() {
    this.restored = this.initalizeCustomerData();
  }

  /**
   * Makes the record the signed-in vendor and navigates to the root, or to `path` when the sign-in continues to
   * a screen the guard turned away. A record without `id` is refused: nothing of it is stored, any earlier
   * session is cleared, and the result is false.
   */
  login(record: VendorRecord, path = '/'): boolean {
    this.sessionNumber++;
    if (!hasVendorId(record)) {
      this.removeCustomerData();
      this.setVendorCredentials('', '');
      return false;
    }
    this.record.set(record);
    this.storeRecord(record);
    this.setVendorCredentials(record.loginUserName ?? '', record.loginPassword ?? '');
    this.events.publish('userLogin', '');
    this.setGuestSession('');
    this.endedByReload.set(false);
    this.refusedLoginName.set(null);
    if (this.inBrowser && record.loginUserName) {
      localStorage.setItem(LOGIN_NAME_KEY, record.loginUserName);
    }
    void this.nav.navigateRoot(path);
    return true;
  }

  /** The login name of the last sign-in in this browser, for the sign-in screen; empty in the native shell. */
  rememberedLoginName(): string {
    return this.inBrowser ? (localStorage.getItem(LOGIN_NAME_KEY) ?? '') : '';
  }

  logOut(): void {
    this.removeCustomerData();
    localStorage.removeItem(LOGIN_NAME_KEY);
    // The last opened order holds a customer's name and addresses.
    void this.storage.remove(OPENED_ORDER_KEY).catch(() => undefined);
    this.setVendorCredentials('', '');
    this.events.publish('userLogout', '');
    void this.nav.navigateRoot('/login');
  }

  /**
   * The shop refused the session's password (changed elsewhere): every further request would fail too, so the
   * session ends once, as a sign-out does, and the sign-in says why and offers the login name again.
   */
  endRefusedSession(): void {
    if (!this.userIsLogedIn()) {
      return;
    }
    const loginName = this.record().loginUserName ?? '';
    this.appLog.log('Error : session : the shop no longer accepts the password; signed out');
    // Set first: the sign-in screen that the sign-out navigates to reads it when it is built.
    this.refusedLoginName.set(loginName);
    this.logOut();
  }

  removeCustomerData(): void {
    this.sessionNumber++;
    this.record.set({});
    localStorage.setItem(RECORD_KEY, SIGNED_OUT_TEXT);
    void this.secrets.remove(PASSWORD_ENTRY);
    void this.secrets.remove(COOKIE_ENTRY);
  }

  /**
   * The restore at start-up. A stored record counts only with its password and login name: without them (a
   * browser reload, a reset keystore) every marketplace request would fail, so the record is dropped and the
   * app asks for a sign-in. A stored text that is not a record reads as absent and is cleared; a member of
   * the wrong type is left out of the record.
   */
  async initalizeCustomerData(): Promise<void> {
    const text = localStorage.getItem(RECORD_KEY);
    if (text === null || text === SIGNED_OUT_TEXT) {
      return;
    }
    const stored = readStoredRecord(text);
    if (stored === null) {
      this.removeCustomerData();
      return;
    }
    const session = this.sessionNumber;
    const secrets = await withinTime(
      Promise.all([this.secrets.read(PASSWORD_ENTRY), this.secrets.read(COOKIE_ENTRY)]),
      RESTORE_LIMIT_MS,
    );
    if (session !== this.sessionNumber) {
      return;
    }
    if (secrets === null) {
      // Counted as signed out for this start; the stored record stays for the next one.
      this.sessionNumber++;
      this.appLog.log(
        `Error : session restore : the secure storage did not answer within ${RESTORE_LIMIT_MS} ms`,
      );
      console.error(
        `The secure storage did not answer within ${RESTORE_LIMIT_MS} ms; starting signed out`,
      );
      return;
    }
    const [password, cookie] = secrets;
    // A record stored before the secure entries existed still holds both; the login below moves them.
    const restored: VendorRecord = {
      ...stored,
      loginPassword: password ?? stored.loginPassword,
      cookie: cookie ?? stored.cookie,
    };
    if (!hasVendorId(restored) || !restored.loginPassword || !restored.loginUserName) {
      // The route guard sends the first navigation on to the sign-in.
      this.removeCustomerData();
      this.endedByReload.set(this.inBrowser && hasVendorId(restored) && !restored.loginPassword);
      return;
    }
    this.login(restored);
  }

  whoIsUser(): 'guest' | 'customer' {
    return hasVendorId(this.record()) ? 'customer' : 'guest';
  }

  userIsLogedIn(): boolean {
    return this.whoIsUser() === 'customer';
  }

  getCustomerToken(): string | undefined {
    return this.record().cookie;
  }

  getGuestSession(): string {
    return this.guestSessionString;
  }

  setGuestSession(value: string): void {
    this.guestSessionString = value;
  }

  checkIfGuestSessionIsAvailable(): boolean {
    return this.guestSessionString !== '';
  }

  changeGuestCheckoutStatus(value: number): void {
    this.guest_status = value;
  }

  private storeRecord(record: VendorRecord): void {
    const { loginPassword, cookie, ...plain } = record;
    localStorage.setItem(RECORD_KEY, JSON.stringify(plain));
    void this.secrets.write(PASSWORD_ENTRY, loginPassword);
    void this.secrets.write(COOKIE_ENTRY, cookie);
  }

  private setVendorCredentials(userName: string, password: string): void {
    this.config.yourVendorUserNameString = userName;
    this.config.yourVendorPasswordString = password;
  }
}

function readStoredRecord(text: string): VendorRecord | null {
  try {
    return readVendorRecord(JSON.parse(text));
  } catch {
    return null;
  }
}

/** The promise's value, or null when it has not settled within the limit. */
function withinTime<T>(promise: Promise<T>, limitMs: number): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), limitMs)));
  return Promise.race([promise, timeUp]).finally(() => clearTimeout(timer));
}
