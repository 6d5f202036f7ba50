/*
 * Drives the sign-in screen with real user, guard and configuration services over fake HTTP,
 * navigation and secure storage. A sign-in passes three requests: the credentials are posted, the
 * customer named in the reply is read, and a vendor-only read is tried as that account. Tests set
 * the reply of one step or another and then check what is left in memory, in localStorage, on the
 * screen and in the navigation. A failed attempt must leave no session, while a successful one
 * must keep the password out of localStorage.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';

import { AppHttpService } from '../../../services/app-http/app-http.service';
import { HttpEnvelope, RequestFailure } from '../../../services/app-http/http-envelope';
import { AuthGuardService } from '../../../services/auth-guard/auth-guard.service';
import { AppUserService } from '../../../services/app-user/app-user.service';
import { MemorySecureStore, SECURE_STORE } from '../../../services/app-user/secure-store';
import { CustomerRecord } from '../../../services/app-user/vendor-record';
import { ConfigService } from '../../../services/config/config.service';
import { NATIVE_SHELL } from '../../../services/config/native-shell';
import { aCustomer } from '../../../testing/record-builders';
import { LoginPage } from './login.page';
import { LoginPageModule } from './login.module';

const signInUrl = 'https://shop.example/wp-json/api/vi_zeve/generate_cookie/?insecure=qtbt';
/**
 * The user's id 2 leads to the read of customers/2, and the customer record below has to carry the
 * same id, as a later test looks for 2 in the session.
 */
const cookieReply = {
  cookie: 'vendor1|secret-cookie',
  cookie_name: 'wordpress_logged_in_0f',
  user: { id: 2, username: 'vendor1' },
};
const customer = aCustomer();
const generic = 'sign in failed, please try again';

/**
 * Module-level so the helpers and tests share them, but replaced before each test, so no call
 * counts or replies carry over.
 */
let http: {
  postSimpleHttp: ReturnType<typeof vi.fn>;
  getHttp: ReturnType<typeof vi.fn>;
  getSimpleHttpAs: ReturnType<typeof vi.fn>;
};
let nav: { navigateRoot: ReturnType<typeof vi.fn> };

/**
 * Creates the page and returns helpers that query the DOM at each call, so a line that appears or
 * vanishes later is seen. The session state has to be set up first, as the page shows its notice
 * and prefilled name from it.
 */
async function openScreen() {
  const fixture = TestBed.createComponent(LoginPage);
  fixture.detectChanges();
  // The forms write the empty model to the inputs a turn later.
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const input = (name: string) =>
    element.querySelector<HTMLElement & { value?: string }>(`ion-input[name="${name}"]`);
  const type = (name: string, value: string) => {
    const field = input(name);
    if (field === null) {
      throw new Error(`no input ${name}`);
    }
    // Both steps are needed: the value is what a test later reads from the input, and the ionInput
    // event is what carries it into the form's model.
    field.value = value;
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  };
  const submit = async () => {
    // Dispatched on the form itself, so a disabled button does not stop it. Callers that care
    // about the button check it separately.
    element.querySelector('form')?.dispatchEvent(new Event('submit'));
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const button = () =>
    element.querySelector<HTMLElement & { disabled?: boolean }>('ion-button[type="submit"]');
  const errorLine = () => element.querySelector('[role="alert"]');
  return { fixture, element, input, type, submit, button, errorLine };
}

async function signInWith(username: string, password: string) {
  const screen = await openScreen();
  screen.type('username', username);
  screen.type('password', password);
  await screen.submit();
  return screen;
}

describe('LoginPage', () => {
  beforeEach(() => {
    localStorage.clear();
    // The vendor check succeeds by default with an empty list: a vendor without orders is still a
    // vendor. Tests about other steps can then ignore it.
    http = {
      postSimpleHttp: vi.fn(),
      getHttp: vi.fn(),
      getSimpleHttpAs: vi.fn(async () => ({ status: 'success', result: [] })),
    };
    nav = { navigateRoot: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [
        {
          provide: NATIVE_SHELL,
          useValue: { isNativePlatform: () => false, getPlatform: () => 'web' },
        },
        { provide: SECURE_STORE, useValue: new MemorySecureStore() },
        { provide: AppHttpService, useValue: http },
        { provide: NavController, useValue: nav },
      ],
    });
    // Set after the module is configured, because the first inject fixes the providers, and before
    // a page is created, since the request URLs are built from it.
    TestBed.inject(ConfigService).yourSiteUrlString = 'https://shop.example';
  });

  // A user name of three blanks enables the button: "required" rejects just the empty text, and
  // the screen does not trim.
  it.each([
    ['', '', true],
    ['vendor1', '', true],
    ['', 'pw', true],
    ['   ', 'pw', false],
    ['vendor1', 'pw', false],
  ])(
    'with user name %j and password %j the button is disabled: %s',
    async (username, password, disabled) => {
      const screen = await openScreen();
      screen.type('username', username);
      screen.type('password', password);
      expect(screen.button()?.disabled).toBe(disabled);
    },
  );

  it('signs in: posts the credentials as typed, reads the customer and starts the session with the whole record', async () => {
    http.postSimpleHttp.mockResolvedValue({ status: 'success', result: cookieReply });
    // A customer member named like one of the session's own replaces it.
    http.getHttp.mockResolvedValue({ ...customer, loginUserName: 'from-shop' });

    // Blanks around both values must arrive unchanged, as they can be part of a password.
    const screen = await signInWith(' vendor1 ', ' pw with blanks ');

    expect(http.postSimpleHttp).toHaveBeenCalledExactlyOnceWith(
      signInUrl,
      { username: ' vendor1 ', password: ' pw with blanks ' },
      true,
    );
    // The call comparison above ignores the order of keys, so this pins it: username first, then
    // password.
    expect(Object.keys(http.postSimpleHttp.mock.calls[0][1])).toEqual(['username', 'password']);
    expect(http.getHttp).toHaveBeenCalledExactlyOnceWith('customers/2');
    // Asked as the account being signed in, which is not yet the session's.
    expect(http.getSimpleHttpAs).toHaveBeenCalledExactlyOnceWith(
      'https://shop.example/wp-json/wcfmmp/v1/orders?page=1&per_page=1',
      {
        username: ' vendor1 ',
        password: ' pw with blanks ',
      },
    );
    // The session in memory holds the cookie and the password beside the customer's fields. The
    // loginUserName is "from-shop" and not the typed " vendor1 ", because the record's members are
    // applied over the session's own.
    const user = TestBed.inject(AppUserService);
    expect(user.customerData()).toEqual({
      ...customer,
      cookie: cookieReply.cookie,
      loginUserName: 'from-shop',
      loginPassword: ' pw with blanks ',
    });
    // The stored copy lacks cookie and loginPassword. That exact comparison is what guards against
    // a secret being written to localStorage.
    expect(JSON.parse(localStorage.getItem('customerData') ?? 'null')).toEqual({
      ...customer,
      loginUserName: 'from-shop',
    });
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/');
    expect(screen.errorLine()).toBeNull();
  });

  it('opened as a modal, a successful sign-in closes it, as the dashboard opens beneath', async () => {
    http.postSimpleHttp.mockResolvedValue({ status: 'success', result: cookieReply });
    http.getHttp.mockResolvedValue(customer);
    const screen = await openScreen();
    const dismiss = vi.fn(async () => true);
    // Wraps the page's element in an ion-modal whose dismiss is a fake, so a search upwards from
    // the page finds it. Without this wrapper, as in the other tests, there is no modal to close.
    const modal = Object.assign(document.createElement('ion-modal'), { dismiss });
    modal.append(screen.element);

    screen.type('username', 'vendor1');
    screen.type('password', 'pw');
    await screen.submit();

    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/');
    expect(dismiss).toHaveBeenCalledOnce();
  });

  const shopError = (status: number, message: string, code = ''): RequestFailure => ({
    kind: 'shop-error',
    status,
    message,
    code,
  });
  // The default failure is a 500 with no message, for rows where the shop gives no words of its
  // own and the screen has to describe the status.
  const refusal = (
    result: unknown,
    failure: RequestFailure = shopError(500, ''),
  ): HttpEnvelope => ({ status: 'error', result, failure });
  // Carries markup on purpose: the row using it expects the plain words, since textContent drops
  // the tags that the error line renders.
  const wrongPassword =
    '<strong>Error:</strong> The password you entered for the username <b>vendor1</b> is incorrect.';
  // The rows follow the order of the steps. With undefined as the customer's reply, the sign-in
  // reply itself has to end the attempt; the last two rows get past it and fail at the customer.
  // The shop's message wins where there is one, then a text for the kind of failure, and the
  // generic line remains for replies that are successful in form but lack the user or the id.
  it.each([
    // name, error line, sign-in reply, customer read
    [
      "a refused sign-in with the shop's message",
      'Error: The password you entered for the username vendor1 is incorrect.',
      refusal({ status: 401, error: { message: wrongPassword } }, shopError(401, wrongPassword)),
      undefined,
    ],
    [
      'a refused sign-in without a message',
      'the shop answered with an error (HTTP 500).',
      refusal({ status: 500, error: '<html>fatal</html>' }),
      undefined,
    ],
    [
      'no reply in time',
      'the shop did not answer in time (30 s).',
      refusal({ status: 0, error: 'No reply within 30000 ms' }, { kind: 'timeout', ms: 30000 }),
      undefined,
    ],
    [
      'no connection',
      'the shop could not be reached. check the connection and try again.',
      refusal({ status: 0, error: 'offline' }, { kind: 'unreachable' }),
      undefined,
    ],
    [
      'plain HTTP refused, naming the setting',
      'not sent: the shop is on plain http, and the password goes only over https. an installation can allow plain http with the setting allowPlainHttp (SHOP_ALLOW_PLAIN_HTTP).',
      refusal({ status: 0, error: 'Not sent' }, { kind: 'not-sent', reason: 'plain-http' }),
      undefined,
    ],
    [
      'a success reply without user',
      generic,
      { status: 'success', result: { cookie: 'c' } },
      undefined,
    ],
    [
      'a success reply without user, with a message',
      'Account is locked',
      { status: 'success', result: { message: 'Account is locked' } },
      undefined,
    ],
    [
      'a failed customer read',
      'Invalid ID.',
      { status: 'success', result: cookieReply },
      refusal(
        { code: 'wc_user_invalid_id', message: 'Invalid ID.', data: { status: 404 } },
        shopError(404, 'Invalid ID.'),
      ),
    ],
    [
      'a customer read that names no vendor',
      generic,
      { status: 'success', result: cookieReply },
      { first_name: 'Vera' },
    ],
  ])('%s leaves nothing behind and shows %j', async (_name, shown, signInReply, customerReply) => {
    http.postSimpleHttp.mockResolvedValue(signInReply);
    http.getHttp.mockResolvedValue(customerReply);

    const screen = await signInWith('vendor1', 'wrong');

    expect(screen.errorLine()?.textContent?.trim()).toBe(shown);
    const user = TestBed.inject(AppUserService);
    // Memory, storage and configuration are checked separately, because a password set for a
    // request before the failure could linger in one of them alone.
    expect(user.customerData()).toEqual({});
    expect(localStorage.getItem('customerData')).toBeNull();
    expect(TestBed.inject(ConfigService).yourVendorPasswordString).toBe('');
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // The typed values stay in the fields, so the vendor can correct one of them and try again.
    expect([screen.input('username')?.value, screen.input('password')?.value]).toEqual([
      'vendor1',
      'wrong',
    ]);
  });

  const forbidden = {
    code: 'rest_forbidden',
    message: 'Sorry, you are not allowed to do that.',
    data: { status: 403 },
  };
  // Only the pair of status 403 and code rest_forbidden turns an account away. A 403 with
  // rest_cookie_invalid_nonce, a 500 or no reply says nothing about the account's role, so those
  // rows sign in; otherwise a passing fault would lock out a real vendor.
  it.each<[string, CustomerRecord, HttpEnvelope, boolean]>([
    [
      'a customer, whose vendor-only read the marketplace refuses',
      { ...customer, role: 'customer' },
      refusal(forbidden, shopError(403, forbidden.message, forbidden.code)),
      false,
    ],
    // The marketplace's word counts, not the record's role.
    [
      'a role the marketplace lets in',
      { ...customer, role: 'shop_manager' },
      { status: 'success', result: [] },
      true,
    ],
    [
      'a vendor whose check got no reply',
      customer,
      refusal('offline', { kind: 'unreachable' }),
      true,
    ],
    [
      'a vendor whose check met another refusal',
      customer,
      refusal({ code: 'internal_server_error' }, shopError(500, '', 'internal_server_error')),
      true,
    ],
    [
      'a 403 of another kind',
      customer,
      refusal(
        { code: 'rest_cookie_invalid_nonce' },
        shopError(403, '', 'rest_cookie_invalid_nonce'),
      ),
      true,
    ],
  ])('%s: signed in %s', async (_name, record, check, signedIn) => {
    http.postSimpleHttp.mockResolvedValue({ status: 'success', result: cookieReply });
    http.getHttp.mockResolvedValue(record);
    // Overrides the succeeding default, so this reply alone decides between the two outcomes.
    http.getSimpleHttpAs.mockResolvedValue(check);

    const screen = await signInWith('vendor1', 'pw');

    const user = TestBed.inject(AppUserService);
    expect(user.customerData().id).toBe(signedIn ? 2 : undefined);
    expect(nav.navigateRoot).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    // A missing line gives undefined through the optional chain, and "?? null" turns it into the
    // null expected of a successful sign-in.
    expect(screen.errorLine()?.textContent?.trim() ?? null).toBe(
      signedIn
        ? null
        : 'this is not a vendor account of this shop, so it cannot sign in to this app.',
    );
    // The customer had already been read when the check refused it, so this makes sure that
    // neither the record nor the password outlives the refusal.
    if (!signedIn) {
      expect(localStorage.getItem('customerData')).toBeNull();
      expect(TestBed.inject(ConfigService).yourVendorPasswordString).toBe('');
      expect([screen.input('username')?.value, screen.input('password')?.value]).toEqual([
        'vendor1',
        'pw',
      ]);
    }
  });

  it("shows the shop's markup in the error line with its active content removed", async () => {
    // The two traps set different values, 1 from the image's handler and 2 from the script, so a
    // failure would tell which of them ran.
    const message =
      '<strong>Error:</strong> wrong<img src="x" onerror="window.loginHit=1"><script>window.loginHit=2</script>';
    http.postSimpleHttp.mockResolvedValue(
      refusal({ status: 401, error: { message } }, shopError(401, message)),
    );
    // Angular's sanitiser warns on the console in development mode when it strips something, which
    // is expected here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    const line = (await signInWith('vendor1', 'wrong')).errorLine();

    // Harmless formatting has to survive: escaping the whole message would also remove the danger,
    // but would show the tags as text.
    expect(line?.querySelector('strong')?.textContent).toBe('Error:');
    expect(line?.querySelector('script')).toBeNull();
    expect(line?.innerHTML).not.toContain('onerror');
    expect((window as { loginHit?: number }).loginHit).toBeUndefined();
  });

  it("a second attempt removes the first one's error line as it starts", async () => {
    http.postSimpleHttp.mockResolvedValueOnce(
      refusal(
        { status: 401, error: { message: 'wrong password' } },
        shopError(401, 'wrong password'),
      ),
    );
    const screen = await signInWith('vendor1', 'wrong');
    expect(screen.errorLine()?.textContent).toBe('wrong password');

    let answer: (reply: HttpEnvelope) => void = () => undefined;
    http.postSimpleHttp.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Dispatched directly instead of through submit(), which awaits. Nothing is awaited before the
    // check, so the old line has to be cleared in the synchronous start of the attempt.
    screen.element.querySelector('form')?.dispatchEvent(new Event('submit'));
    screen.fixture.detectChanges();
    expect(screen.errorLine()).toBeNull();

    answer(
      refusal({ status: 401, error: { message: 'still wrong' } }, shopError(401, 'still wrong')),
    );
    await screen.fixture.whenStable();
    screen.fixture.detectChanges();
    expect(screen.errorLine()?.textContent).toBe('still wrong');
  });

  it("after the shop refused the session's password: the reason and the login name, and neither again later", async () => {
    http.postSimpleHttp.mockResolvedValue({ status: 'success', result: cookieReply });
    http.getHttp.mockResolvedValue(customer);
    const user = TestBed.inject(AppUserService);
    user.login({ ...customer, loginUserName: 'vendor1', loginPassword: 'old', cookie: 'c' });
    // Ends the session that login() just began with the password "old", which leaves behind the
    // reason and the login name for the next sign-in screen.
    user.endRefusedSession();

    const screen = await openScreen();
    expect(screen.input('username')?.value).toBe('vendor1');
    // The refused password is not offered again, whereas the name is, so the vendor has just one
    // field to fill.
    expect(screen.input('password')?.value).toBe('');
    expect(screen.element.querySelector('.notice-line')?.textContent).toMatch(
      /no longer accepts the password/,
    );

    screen.type('password', 'new');
    // The user name was not typed in this test, so the sign-in also proves that the prefilled name
    // reached the form's model and satisfied "required".
    await screen.submit();
    expect(user.userIsLogedIn()).toBe(true);
    // A fresh page is opened because the first one could have kept its notice; this shows that the
    // stored reason itself is gone.
    const next = await openScreen();
    expect(next.element.querySelector('.notice-line')).toBeNull();
  });

  describe('in a browser, after a reload', () => {
    it('fills in the last login name, says why the session ended, and forgets the name at sign-out', async () => {
      localStorage.setItem(
        'customerData',
        JSON.stringify({ ...customer, loginUserName: 'vendor1' }),
      );
      // The name has its own key beside the record, and sign-out has to remove it, as the last
      // check of this test shows.
      localStorage.setItem('loginUserNameString', 'vendor1');
      // A reload: the record is stored, the password was in memory only.
      await TestBed.inject(AppUserService).restored;
      // Opened after the restoring has finished; a page created earlier could miss the name and
      // the reason that restoring provides.
      const screen = await openScreen();
      expect(screen.input('username')?.value).toBe('vendor1');
      expect(screen.input('password')?.value).toBe('');
      expect(screen.element.querySelector('.notice-line')?.textContent).toMatch(
        /session ended when the page was reloaded/,
      );

      TestBed.inject(AppUserService).logOut();
      expect(localStorage.getItem('loginUserNameString')).toBeNull();
    });

    it.each([
      [
        'a sign-in after the guard turned an order away continues to that order',
        '/my-order-detail/19',
        '/my-order-detail/19',
      ],
      ['any other sign-in goes to the root', null, '/'],
    ])('%s', async (_name, turnedAway, landing) => {
      http.postSimpleHttp.mockResolvedValue({ status: 'success', result: cookieReply });
      http.getHttp.mockResolvedValue(customer);
      if (turnedAway !== null) {
        // Puts the address in place as if the guard had turned the visitor away. Reflect.set is
        // not checked against the class, so renaming the field would show up only when this test
        // runs.
        Reflect.set(TestBed.inject(AuthGuardService), 'requestedUrlString', turnedAway);
      }
      await signInWith('vendor1', 'pw');
      // With an order remembered, the sign-in lands on /my-order-detail/19 instead of the root,
      // and one navigation is allowed, not the root first and the order after.
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(landing);
      expect(localStorage.getItem('loginUserNameString')).toBe('vendor1');
      // Taken once: a later sign-in goes home.
      expect(TestBed.inject(AuthGuardService).takeRequestedUrl()).toBeNull();
    });
  });
});
