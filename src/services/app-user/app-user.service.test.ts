import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';

import { AppEventsService } from '../app-events/app-events.service';
import { AppHttpService } from '../app-http/app-http.service';
import { AppLogService } from '../app-log/app-log.service';
import { SHELL_PREFERENCES } from '../app-storage/shell-preferences';
import { ConfigService } from '../config/config.service';
import { NATIVE_SHELL } from '../config/native-shell';
import { aCustomer } from '../../testing/record-builders';
import { AppUserService } from './app-user.service';
import { SECURE_STORE, SecureStore } from './secure-store';
import { VendorRecord } from './vendor-record';

/** A secure store whose operations take the time `delayMs` says, so slow removals can overtake writes. */
class SlowSecureStore implements SecureStore {
  /**
   * Open to the tests, which fill it before a start and read it afterwards without going through
   * the delays.
   */
  readonly entries = new Map<string, string>();
  /**
   * Asked anew for each operation, so a test can change the delays at any time by assigning
   * another function.
   */
  delayMs: (operation: 'get' | 'set' | 'remove') => number = () => 0;

  getItem(key: string): Promise<string | null> {
    return this.after('get', () => this.entries.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.after('set', () => void this.entries.set(key, value));
  }

  removeItem(key: string): Promise<void> {
    return this.after('remove', () => void this.entries.delete(key));
  }

  /**
   * The work runs when the timer fires, not when the call is made. Two overlapping calls therefore
   * take effect in order of their delays, and a caller that needs call order has to queue them
   * itself.
   */
  private after<T>(operation: 'get' | 'set' | 'remove', work: () => T): Promise<T> {
    return new Promise((resolve) => setTimeout(() => resolve(work()), this.delayMs(operation)));
  }
}

/** Vera's record as it is stored in plain storage: without password and cookie. */
const veraPlain: VendorRecord = {
  id: 2,
  first_name: 'Vera',
  username: 'vendor1',
  loginUserName: 'vendor1',
};
/**
 * The secrets come after the plain members, so taking them out again leaves the member order of
 * `veraPlain`. The tests compare the stored JSON as text and depend on that order.
 */
const vera: VendorRecord = { ...veraPlain, loginPassword: 'pw-vera', cookie: 'cookie-vera' };
/** What a sign-in stores today: the shop's whole customer record and the login name. */
const storedToday = { ...aCustomer(), loginUserName: 'vendor1' };

/**
 * Shared by the helpers and the tests. `secure` and `preferences` outlive a single `start`, so a
 * second start within one test finds what the first one stored.
 */
let secure: SlowSecureStore;
let nav: { navigateRoot: ReturnType<typeof vi.fn> };
let http: Record<string, ReturnType<typeof vi.fn>>;
let published: string[];
let preferences: Map<string, string>;

/** A fresh start of the app on the storage as it stands; resolves once the restore has settled. */
async function start(): Promise<AppUserService> {
  // Discards the earlier injector, so the service is constructed again and its constructor begins
  // a new restore.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: NATIVE_SHELL,
        useValue: { isNativePlatform: () => false, getPlatform: () => 'web' },
      },
      { provide: SECURE_STORE, useValue: secure },
      { provide: NavController, useValue: nav },
      { provide: AppHttpService, useValue: http },
      { provide: SHELL_PREFERENCES, useValue: fakePreferences() },
    ],
  });
  // Subscribed before AppUserService is created, so a sign-in published by the restore is recorded
  // too. The callbacks look up `published` when they run, so a test can assign a new array to
  // forget earlier events.
  const events = TestBed.inject(AppEventsService);
  events.userLogin$.subscribe(() => published.push('userLogin'));
  events.userLogout$.subscribe(() => published.push('userLogout'));
  const user = TestBed.inject(AppUserService);
  // The secure reads wait on fake timers, so the clock has to be run first; awaiting `restored`
  // alone would hang whenever there is a record to read secrets for.
  await vi.runAllTimersAsync();
  await user.restored;
  return user;
}

/** A start whose restore the test drives itself, with the clock. */
function startWithoutWaiting(): AppUserService {
  // Doesn't reset the test module itself. The secure store is still the slow one, whatever the
  // platform, because the token is overridden here.
  TestBed.configureTestingModule({
    providers: [
      { provide: SECURE_STORE, useValue: secure },
      { provide: NavController, useValue: nav },
      { provide: SHELL_PREFERENCES, useValue: fakePreferences() },
    ],
  });
  return TestBed.inject(AppUserService);
}

/**
 * The methods read `preferences` at call time and so follow the map that `beforeEach` assigns. An
 * absent key gives `{ value: null }`.
 */
function fakePreferences() {
  return {
    get: async ({ key }: { key: string }) => ({ value: preferences.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void preferences.set(key, value),
    remove: async ({ key }: { key: string }) => void preferences.delete(key),
  };
}

/**
 * Reads from the current injector, so after a second `start` it shows the credentials of the new
 * run.
 */
function credentials(): [string, string] {
  const config = TestBed.inject(ConfigService);
  return [config.yourVendorUserNameString, config.yourVendorPasswordString];
}

describe('AppUserService', () => {
  beforeEach(() => {
    // Must come before any service is built, so that the store's delays and the restore's time
    // limit both run on the test's clock.
    vi.useFakeTimers();
    localStorage.clear();
    secure = new SlowSecureStore();
    nav = { navigateRoot: vi.fn(async () => true) };
    // Replaces the request methods with bare mocks, which lets the restore cases prove that no
    // request was made.
    http = Object.fromEntries(
      ['getHttp', 'postHttp', 'putHttp', 'getSimpleHttp', 'postSimpleHttp', 'putSimpleHttp'].map(
        (name) => [name, vi.fn()],
      ),
    );
    published = [];
    preferences = new Map();
  });

  afterEach(() => vi.useRealTimers());

  describe('restore at start-up', () => {
    const secrets = { loginPassword: 'pw-vera', cookie: 'cookie-vera' };
    // The guard sends the first navigation on to the sign-in; the restore itself navigates nowhere.
    const signedOut = {
      record: {},
      text: 'undefined',
      secrets: {},
      to: [],
      creds: ['', ''],
      events: [],
    };
    // Each row gives the stored `customerData` text, the secure entries and the expected outcome.
    // With nothing stored the text stays null, as the restore returns without writing, while a
    // refused record is overwritten with 'undefined' and its secrets are removed. In the legacy
    // row the secure reads give null, so password and cookie come from the record itself, and the
    // sign-in that follows moves them to the secure store.
    it.each([
      [
        'nothing stored',
        null,
        {},
        { record: {}, text: null, secrets: {}, to: [], creds: ['', ''], events: [] },
      ],
      [
        '"undefined", as a sign-out leaves it',
        'undefined',
        {},
        { record: {}, text: 'undefined', secrets: {}, to: [], creds: ['', ''], events: [] },
      ],
      [
        'a record with its secure entries',
        JSON.stringify(veraPlain),
        secrets,
        {
          record: vera,
          text: JSON.stringify(veraPlain),
          secrets,
          to: ['/'],
          creds: ['vendor1', 'pw-vera'],
          events: ['userLogin'],
        },
      ],
      [
        'id 0, which counts as signed in',
        JSON.stringify({ ...veraPlain, id: 0 }),
        secrets,
        {
          record: { ...vera, id: 0 },
          text: JSON.stringify({ ...veraPlain, id: 0 }),
          secrets,
          to: ['/'],
          creds: ['vendor1', 'pw-vera'],
          events: ['userLogin'],
        },
      ],
      ['id null', JSON.stringify({ ...veraPlain, id: null }), secrets, signedOut],
      [
        'no id',
        JSON.stringify({ first_name: 'Vera', loginUserName: 'vendor1' }),
        secrets,
        signedOut,
      ],
      [
        'a record whose password is gone (browser reload, reset keystore)',
        JSON.stringify(veraPlain),
        {},
        signedOut,
      ],
      [
        'a record with its cookie but no password',
        JSON.stringify(veraPlain),
        { cookie: 'cookie-vera' },
        signedOut,
      ],
      [
        'a legacy record that still holds password and cookie',
        JSON.stringify(vera),
        {},
        {
          record: vera,
          text: JSON.stringify(veraPlain),
          secrets,
          to: ['/'],
          creds: ['vendor1', 'pw-vera'],
          events: ['userLogin'],
        },
      ],
      ['unparsable text', '{"id": 2,', secrets, signedOut],
      ['JSON that is no record', '[2]', secrets, signedOut],
      [
        'a record with an id of the wrong type',
        JSON.stringify({ ...veraPlain, id: '2' }),
        secrets,
        signedOut,
      ],
      [
        'a record whose login name is no text, with which no request could authorise',
        JSON.stringify({ ...veraPlain, loginUserName: 7 }),
        secrets,
        signedOut,
      ],
      [
        'the whole customer record as a sign-in stores it today',
        JSON.stringify(storedToday),
        secrets,
        {
          record: { ...storedToday, ...secrets },
          text: JSON.stringify(storedToday),
          secrets,
          to: ['/'],
          creds: ['vendor1', 'pw-vera'],
          events: ['userLogin'],
        },
      ],
      [
        'a record with a name of the wrong type, which is left out',
        JSON.stringify({ ...veraPlain, first_name: { rendered: 'Vera' } }),
        secrets,
        {
          record: { ...vera, first_name: undefined },
          text: JSON.stringify({ ...veraPlain, first_name: undefined }),
          secrets,
          to: ['/'],
          creds: ['vendor1', 'pw-vera'],
          events: ['userLogin'],
        },
      ],
    ])('%s', async (_name, text, stored, expected) => {
      // A null text means no entry at all, which differs from an entry holding the text
      // 'undefined'.
      if (text !== null) {
        localStorage.setItem('customerData', text);
      }
      for (const [key, value] of Object.entries(stored)) {
        secure.entries.set(key, value);
      }

      const user = await start();

      // `toEqual` ignores members that are undefined, so `first_name: undefined` matches a record
      // that lacks the name; JSON.stringify drops such a member from the expected text as well.
      expect(user.customerData()).toEqual(expected.record);
      expect(localStorage.getItem('customerData')).toBe(expected.text);
      expect(Object.fromEntries(secure.entries)).toEqual(expected.secrets);
      expect(nav.navigateRoot.mock.calls.map(([path]) => path)).toEqual(expected.to);
      expect(credentials()).toEqual(expected.creds);
      expect(published).toEqual(expected.events);
      // An accepted restore goes through `login` and publishes 'userLogin', so an empty event list
      // goes with being signed out.
      expect(user.userIsLogedIn()).toBe(expected.events.length > 0);
      for (const request of Object.values(http)) {
        expect(request).not.toHaveBeenCalled();
      }
    });
  });

  describe('a restore with a time limit', () => {
    it.each<[string, number | 'never', boolean]>([
      ['a keystore that answers at once', 0, true],
      ['one that answers just inside the limit', 4999, true],
      ['one that answers after the limit', 6000, false],
      ['one that never answers', 'never', false],
    ])('%s: signed in %s', async (_name, answersAfterMs, signedIn) => {
      localStorage.setItem('customerData', JSON.stringify(veraPlain));
      // Only the password is stored. A restore needs the password and the login name, but a
      // missing cookie doesn't stop it.
      secure.entries.set('loginPassword', 'pw-vera');
      // The restore makes two reads, and they run one after the other, so each takes half the
      // time. For 4999 both are done just before the 5000 ms limit; for 6000 each takes 3000 ms
      // and the second ends too late. The 1e9 ms delay lies far beyond the time the test lets
      // pass.
      secure.delayMs = (operation) =>
        operation !== 'get' ? 0 : answersAfterMs === 'never' ? 1e9 : answersAfterMs / 2;
      // Keeps the report of an exceeded time limit out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      TestBed.resetTestingModule();
      const user = startWithoutWaiting();
      let settled = false;
      void user.restored.then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(5000);
      // The guard waits no longer than the limit, whatever the keystore does.
      expect(settled).toBe(true);
      // Runs the clock to 10000 ms, past the late answer at 6000 ms, to show that secrets arriving
      // after the limit no longer sign anyone in.
      await vi.advanceTimersByTimeAsync(5000);
      expect(user.userIsLogedIn()).toBe(signedIn);
      const logged = Object.keys(TestBed.inject(AppLogService).dataError ?? {});
      // The `?? {}` lets a start that logged nothing count as having no keys.
      expect(logged.some((key) => key.includes('session restore'))).toBe(!signedIn);
      // Nothing is lost: the record stays for the next start.
      expect(localStorage.getItem('customerData')).toBe(JSON.stringify(veraPlain));
    });
  });

  it("a sign-out removes the last opened order, which holds a customer's name and addresses", async () => {
    const user = await start();
    user.login(vera);
    preferences.set(
      'myOrderDetialPageData',
      JSON.stringify({ id: 19, billing: { first_name: 'Ana' } }),
    );
    // An unrelated entry, there to show that a sign-out removes the opened order alone and doesn't
    // empty the preferences.
    preferences.set('appSettings', '{}');
    user.logOut();
    // `logOut` doesn't wait for the removal, so the pending work has to run before the map is
    // checked.
    await vi.runAllTimersAsync();
    expect([...preferences.keys()]).toEqual(['appSettings']);
  });

  it('a sign-in stores the record without its secrets and a sign-out clears everything', async () => {
    const user = await start();
    expect(user.login(vera)).toBe(true);
    // `login` returns before the secure writes are done; they are queued and need the clock to
    // move.
    await vi.runAllTimersAsync();
    expect(localStorage.getItem('customerData')).toBe(JSON.stringify(veraPlain));
    expect(Object.fromEntries(secure.entries)).toEqual({
      loginPassword: 'pw-vera',
      cookie: 'cookie-vera',
    });
    expect(credentials()).toEqual(['vendor1', 'pw-vera']);

    user.logOut();
    await vi.runAllTimersAsync();
    expect(user.customerData()).toEqual({});
    expect(localStorage.getItem('customerData')).toBe('undefined');
    expect(secure.entries.size).toBe(0);
    expect(credentials()).toEqual(['', '']);
    expect(published).toEqual(['userLogin', 'userLogout']);
    // The first path comes from the sign-in and the second from the sign-out; the start itself had
    // nothing to restore and didn't navigate.
    expect(nav.navigateRoot.mock.calls.map(([path]) => path)).toEqual(['/', '/login']);
  });

  it('a refused password ends the session once, keeping the login name for the sign-in until the next one', async () => {
    const user = await start();
    user.login(vera);
    // Drops the navigation and the event of the sign-in, so the checks below count only what the
    // refusal causes.
    nav.navigateRoot.mockClear();
    published = [];

    user.endRefusedSession();
    // Does nothing: the first call emptied the record synchronously, so nobody counts as signed in
    // any more. Several requests refused at the same time thus lead to one sign-out event and one
    // navigation.
    user.endRefusedSession();
    await vi.runAllTimersAsync();
    expect(user.customerData()).toEqual({});
    expect(secure.entries.size).toBe(0);
    expect(credentials()).toEqual(['', '']);
    expect(published).toEqual(['userLogout']);
    expect(nav.navigateRoot.mock.calls).toEqual([['/login']]);
    // The name is set before the sign-out and survives it; the next successful sign-in resets it
    // to null.
    expect(user.passwordRefusedLoginName()).toBe('vendor1');

    user.login({ ...vera, loginPassword: 'pw-new' });
    expect(user.passwordRefusedLoginName()).toBeNull();
  });

  it('refuses a record without an id and leaves nothing of the earlier session behind', async () => {
    const user = await start();
    user.login(vera);
    nav.navigateRoot.mockClear();
    published = [];

    // What a sign-in whose customer read failed would hand over.
    expect(user.login({ cookie: 'c', loginUserName: 'someone', loginPassword: 'typed' })).toBe(
      false,
    );
    await vi.runAllTimersAsync();

    expect(user.customerData()).toEqual({});
    expect(localStorage.getItem('customerData')).toBe('undefined');
    expect(secure.entries.size).toBe(0);
    expect(credentials()).toEqual(['', '']);
    // A refused record clears the session without publishing 'userLogout' or navigating, unlike
    // `logOut`, so the caller stays where it is and learns of the refusal from the false result.
    expect(published).toEqual([]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('a quick sign-out and sign-in keep the new password although the removal is slower than the write', async () => {
    // Without a queue, Otto's password would be written after 1 ms and deleted by the removal that
    // ends at 50 ms. Run in call order, both removals finish before his writes begin.
    secure.delayMs = (operation) => (operation === 'remove' ? 50 : 1);
    const user = await start();
    const otto: VendorRecord = {
      id: 3,
      loginUserName: 'otto',
      loginPassword: 'pw-otto',
      cookie: 'cookie-otto',
    };

    user.login(vera);
    user.logOut();
    // The credentials in ConfigService are cleared during the call and don't wait for the slow
    // removals.
    expect(credentials()).toEqual(['', '']);
    user.login(otto);
    await vi.runAllTimersAsync();

    expect(credentials()).toEqual(['otto', 'pw-otto']);
    expect(Object.fromEntries(secure.entries)).toEqual({
      loginPassword: 'pw-otto',
      cookie: 'cookie-otto',
    });
    // Restarts on the same storage, which shows that the stored text and the secure entries belong
    // to the same vendor.
    const restarted = await start();
    expect(restarted.customerData()).toEqual(otto);
  });

  it('a sign-in during a slow restore wins over the restored record', async () => {
    localStorage.setItem('customerData', JSON.stringify(veraPlain));
    secure.entries.set('loginPassword', 'pw-vera');
    // The two queued reads take 200 ms together, which leaves the restore pending while the test
    // signs in.
    secure.delayMs = (operation) => (operation === 'get' ? 100 : 0);
    const user = startWithoutWaiting();
    const otto: VendorRecord = { id: 3, loginUserName: 'otto', loginPassword: 'pw-otto' };

    // Raises the session number that the restore noted before its reads. When they finish, the
    // numbers differ and the restore returns without touching the new session.
    user.login(otto);
    await vi.runAllTimersAsync();
    await user.restored;

    expect(user.customerData()).toEqual(otto);
    expect(credentials()).toEqual(['otto', 'pw-otto']);
  });
});
