/*
 * Drives the account form, where a vendor changes names and password, from typing to the stored
 * login. The main concern is a save whose outcome is unclear: the page then asks the shop who it
 * is, with the new password and if need be the old one, and stores the new password only when the
 * shop has confirmed it. Each test supplies the shop's answers in order. It then compares the
 * requests sent, the toasts shown and the records passed to login.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/standalone';

import { AppToastService } from '../../services/app-toast/app-toast.service';
import { AppUserService } from '../../services/app-user/app-user.service';
import { VendorRecord } from '../../services/app-user/vendor-record';
import { ConfigService } from '../../services/config/config.service';
import { HttpEnvelope, shopError } from '../../services/app-http/http-envelope';
import { FakeAppHttp, Held, failed, ok } from '../../testing/fake-app-http';
import { PageRecorder, SITE, pageProviders, settle } from '../../testing/page-fakes';
import { MyAccountPage } from './my-account.page';
import { MyAccountPageModule } from './my-account.module';

/**
 * The record the page starts from. Its id 2 is what a reply must carry to count as this vendor's,
 * and "old-pass" is the password for the second read-back.
 */
const vendor: VendorRecord = {
  id: 2,
  first_name: 'Vera',
  last_name: 'Vendor',
  email: 'vendor@demo-shop.test',
  role: 'wcfm_vendor',
  billing: {
    first_name: 'Vera',
    last_name: 'Vendor',
    company: '',
    address_1: 'Hauptstr. 1',
    address_2: '',
    city: 'Berlin',
    postcode: '10115',
    country: 'DE',
    state: 'BE',
  },
  cookie: 'session-cookie',
  loginUserName: 'demo-vendor',
  loginPassword: 'old-pass',
};

/** WordPress's user record, as users/me answers an update. */
const wordpressUser = {
  id: 2,
  username: 'demo-vendor',
  name: 'Vera Vendor',
  first_name: 'Nova',
  last_name: 'Name',
  email: 'vendor@demo-shop.test',
  roles: ['wcfm_vendor'],
};

describe('MyAccountPage', () => {
  let http: FakeAppHttp;
  let toasts: string[];
  let logins: VendorRecord[];
  let record: ReturnType<typeof signal<VendorRecord>>;

  // Opens the page as the vendor would find it and returns helpers that work on the rendered form.
  // The recorders and the shop's answers live outside, so a test can set http.answer before
  // opening.
  function open() {
    TestBed.configureTestingModule({
      imports: [MyAccountPageModule],
      providers: [
        ...pageProviders(http, new PageRecorder()),
        {
          provide: AppUserService,
          useValue: {
            customerData: () => record(),
            // Records what it is given and reports success, without changing the vendor record. A
            // test therefore sees exactly what the page passed on.
            login: (given: VendorRecord) => (logins.push(given), true),
          },
        },
        // The real toasts over a fake controller, so the test sees the text the vendor reads.
        { provide: AppToastService, useClass: AppToastService },
        {
          provide: ToastController,
          useValue: {
            create: async ({ message }: { message: string }) => ({
              // The text is recorded when the toast is presented, so one that is created but never
              // shown does not count.
              present: async () => void toasts.push(message),
            }),
          },
        },
      ],
    });
    // The site and account name are set before the component is created, so it finds them whenever
    // it first reads them.
    Object.assign(TestBed.inject(ConfigService), {
      yourSiteUrlString: SITE,
      yourVendorUserNameString: 'demo-vendor',
    });
    const fixture = TestBed.createComponent(MyAccountPage);
    // Ionic calls this hook when its router shows a page. No router outlet is involved here, so
    // the test calls it, before the first drawing.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // In page order: first name, last name, new password, confirmation. The arrays given to type
    // and returned by values follow this order.
    const inputs = () =>
      Array.from(element.querySelectorAll<HTMLElement & { value?: string }>('ion-input'));
    const values = () => inputs().map((input) => input.value ?? '');
    // Takes one text for each of the four inputs. An empty string leaves a field blank, while a
    // shorter array would write undefined into the rest.
    const type = async (values: string[]) => {
      // The forms write the entered names to the inputs a turn later.
      await settle(fixture);
      inputs().forEach((input, index) => {
        Object.assign(input, { value: values[index] });
        // The event carries the same text as the property, so the form hears of the change
        // whichever of the two it reads.
        input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: values[index] } }));
      });
      await settle(fixture);
    };
    const button = () =>
      element.querySelector<HTMLElement & { disabled?: boolean }>('ion-button.update-button');
    const submit = async () => {
      // Sent to the form itself, so the submit handler runs whatever the state of the button.
      element.querySelector('form')?.dispatchEvent(new Event('submit'));
      await settle(fixture);
    };
    return { fixture, element, values, type, button, submit };
  }

  beforeEach(() => {
    // Nothing stored by an earlier test may reach the next one.
    localStorage.clear();
    http = new FakeAppHttp();
    toasts = [];
    logins = [];
    record = signal(vendor);
  });

  it('shows the vendor\'s names and empty passwords, with "Update" off until all four hold text', async () => {
    const view = open();
    await settle(view.fixture);
    expect(view.values()).toEqual(['Vera', 'Vendor', '', '']);
    expect(view.button()?.disabled).toBe(true);

    // Three of the four fields hold text, which is not enough; the button comes on only with the
    // confirmation.
    await view.type(['Vera', 'Vendor', 'new-pass', '']);
    expect(view.button()?.disabled).toBe(true);
    await view.type(['Vera', 'Vendor', 'new-pass', 'new-pass']);
    expect(view.button()?.disabled).toBe(false);
  });

  it('a confirmation that differs, in letter case alone too, sends nothing and keeps every field', async () => {
    const view = open();
    // The two passwords differ only in their capitals, so a comparison that ignored case would let
    // this save through.
    await view.type(['Nova', 'Name', 'New-Pass', 'new-pass']);
    await view.submit();
    expect(toasts).toEqual(['confirm password is wrong!']);
    expect(http.sent).toEqual([]);
    // Nothing was sent, so the passwords stay for correcting. Once a save has been answered, both
    // are emptied.
    expect(view.values()).toEqual(['Nova', 'Name', 'New-Pass', 'new-pass']);
  });

  it("saves through the account route with the vendor's Basic credentials and goes on with the new password", async () => {
    http.answer = () => ok(wordpressUser);
    const view = open();
    await view.type(['Nova', 'Name', 'new-pass', 'new-pass']);
    await view.submit();

    expect(http.sent).toEqual([
      // WordPress's own account route, which takes the vendor's Basic credentials; the confirmation stays here.
      {
        method: 'BASIC POST',
        url: 'wp/v2/users/me',
        body: { first_name: 'Nova', last_name: 'Name', password: 'new-pass' },
        loader: true,
      },
    ]);
    expect(toasts).toEqual(['updated']);
    // The customer members stay; the WordPress record's own members do not come in.
    expect(logins).toEqual([
      { ...vendor, first_name: 'Nova', last_name: 'Name', loginPassword: 'new-pass' },
    ]);
    // The names stay as typed and both password fields are empty, ready for another change.
    expect(view.values()).toEqual(['Nova', 'Name', '', '']);
  });

  // The shop's message is HTML with a link. The toast is expected to show its text alone, "Lost
  // your password?" included but without the address.
  const wrongPassword =
    '<strong>Error:</strong> The password you entered for the username <strong>demo-vendor</strong> is incorrect. <a href="http://127.0.0.1:8787/wp-login.php?action=lostpassword">Lost your password?</a>';
  const refusedBody = { code: 'incorrect_password', message: wrongPassword, data: null };
  // A refusal of the password itself. Unlike other refusals it does not settle the save, because
  // an earlier attempt may already have changed the password.
  const refused: HttpEnvelope = {
    status: 'error',
    result: { status: 500, error: refusedBody },
    failure: shopError(500, refusedBody),
  };
  // No reply at all: the shop may or may not have taken the save.
  const cut: HttpEnvelope = {
    status: 'error',
    result: { status: 0, error: 'No reply' },
    failure: { kind: 'unreachable' },
  };
  // Also leaves the outcome open. Its 30000 ms appear in the toast as 30 s.
  const timedOut: HttpEnvelope = {
    status: 'error',
    result: { status: 0, error: 'No reply within 30000 ms' },
    failure: { kind: 'timeout', ms: 30000 },
  };
  // The outcome of a confirmed save; the other outcomes below have no password, which means login
  // must not be called.
  const saved = { toast: 'updated', password: 'new-pass' };
  // For a reply that arrived but holds neither the vendor's record nor a message worth showing.
  const unconfirmed =
    "profile not updated: the shop's reply did not confirm the save, so the password stays as it was.";
  // For a save that neither read could settle. The text promises that the app keeps the old
  // password, and the empty list of logins bears that out.
  const unknown =
    'the reply to the profile save was lost and the shop could not be asked whether it took it. the app keeps the old password.';
  // For a save that got no reply and that the old password, still accepted, proves was not taken.
  const unreachable =
    'profile not updated: the shop could not be reached. check the connection and try again.';

  const invalidPassword = {
    code: 'rest_invalid_param',
    message: 'Invalid parameter(s): password',
  };

  // Runs one whole save with the given answers: the first goes to the save, the next ones to the
  // reads that follow. The array is used up on the way, and a request beyond its end gets a
  // failure. "during" notes for each request whether a password change was marked as running when
  // it was sent.
  async function save(answers: HttpEnvelope[]) {
    const during: boolean[] = [];
    http.answer = () => (
      during.push(http.changingPasswordBool),
      answers.shift() ?? failed('no answer left')
    );
    const view = open();
    await view.type(['Nova', 'Name', 'new-pass', 'new-pass']);
    await view.submit();
    return { view, during };
  }

  // Status 200 alone proves nothing. Only a single record with id 2 counts as saved, so a list
  // holding the right record and a record with id 3 both fail. A message in the reply is shown to
  // the vendor, but a blank one gives way to the general text.
  it.each<[string, HttpEnvelope, { toast: string; password?: string }]>([
    ["the vendor's user record", ok(wordpressUser), saved],
    [
      "a 200 holding the shop's error",
      ok({
        code: 'rest_cannot_edit',
        message: 'Sorry, you are not allowed to edit this user.',
        data: { status: 200 },
      }),
      { toast: 'profile not updated: Sorry, you are not allowed to edit this user.' },
    ],
    ['an empty 200', ok(null), { toast: unconfirmed }],
    ['a 200 with a blank message', ok({ code: 'x', message: ' ' }), { toast: unconfirmed }],
    ["another account's record", ok({ ...wordpressUser, id: 3 }), { toast: unconfirmed }],
    ['a list', ok([wordpressUser]), { toast: unconfirmed }],
    [
      'a refusal of another kind',
      {
        status: 'error',
        result: { status: 400, error: invalidPassword },
        failure: shopError(400, invalidPassword),
      },
      { toast: 'profile not updated: Invalid parameter(s): password' },
    ],
  ])(
    "a save answered with %s counts only as the vendor's record",
    async (_name, reply, expected) => {
      const { view } = await save([reply]);

      // An answer is final: nothing is read back.
      expect(http.sent.map((request) => request.method)).toEqual(['BASIC POST']);
      // Exactly one toast, whatever the answer was.
      expect(toasts).toEqual([expected.toast]);
      // A failed save expects an empty list: login is not called at all, not even with the old
      // password.
      expect(logins.map((given) => given.loginPassword)).toEqual(
        expected.password ? [expected.password] : [],
      );
      expect(view.values()).toEqual(['Nova', 'Name', '', '']);
    },
  );

  // Each row gives the answers in order, the passwords the page then reads with, and the outcome.
  // In "the new one refused, the old one taken", the save is cut off, the read with "new-pass" is
  // refused and the one with "old-pass" returns id 2, so the save did not happen. The toast then
  // names the failure of the save, not of a read: a timed-out save reports 30 s even when the next
  // read was cut off. After a refused save, only the new password is tried.
  it.each<[string, HttpEnvelope[], string[], { toast: string; password?: string }]>([
    [
      'the new password is taken: saved',
      [cut, ok({ id: 2, name: 'Nova Name' })],
      ['new-pass'],
      saved,
    ],
    ['after the time limit too', [timedOut, ok({ id: 2 })], ['new-pass'], saved],
    [
      'the new one refused, the old one taken: not saved',
      [cut, refused, ok({ id: 2 })],
      ['new-pass', 'old-pass'],
      { toast: unreachable },
    ],
    [
      'no answer with the new one, the old one taken: not saved',
      [timedOut, cut, ok({ id: 2 })],
      ['new-pass', 'old-pass'],
      { toast: 'profile not updated: the shop did not answer in time (30 s).' },
    ],
    [
      'neither read answers: unknown',
      [cut, cut, cut],
      ['new-pass', 'old-pass'],
      { toast: unknown },
    ],
    [
      'both refused: unknown',
      [cut, refused, refused],
      ['new-pass', 'old-pass'],
      { toast: unknown },
    ],
    [
      'a read answering with another account: not taken as saved',
      [cut, ok({ id: 3 }), cut],
      ['new-pass', 'old-pass'],
      { toast: unknown },
    ],
    // A browser resends a request whose connection broke; the resend meets the password the first one set.
    [
      'the old password refused, the new one taken: saved by an earlier attempt',
      [refused, ok({ id: 2 })],
      ['new-pass'],
      saved,
    ],
    [
      "the old password refused and the new one too: the shop's HTML message as text, without its link",
      [refused, refused],
      ['new-pass'],
      {
        toast:
          'profile not updated: Error: The password you entered for the username demo-vendor is incorrect. Lost your password?',
      },
    ],
  ])(
    'a save whose reply is lost or refused for the password is settled by asking the shop: %s',
    async (_name, answers, readWith, expected) => {
      const { during } = await save(answers);

      // The first request is the save; the rest must be these reads, in this order. Each names its
      // account explicitly, because the password being tried may not be the stored one.
      expect(http.sent.slice(1)).toEqual(
        readWith.map((password) => ({
          method: 'GET AS',
          url: 'wp/v2/users/me',
          loader: true,
          account: { username: 'demo-vendor', password },
        })),
      );
      // The reads and the save run as one password change, so no refusal meanwhile ends the session.
      expect(during.every(Boolean)).toBe(true);
      expect(toasts).toEqual([expected.toast]);
      expect(logins.map((given) => given.loginPassword)).toEqual(
        expected.password ? [expected.password] : [],
      );
    },
  );

  // The read returns only an id and a display name, so first and last name can come only from what
  // the vendor typed.
  it('a save confirmed by the read keeps the names that were sent', async () => {
    await save([cut, ok({ id: 2, name: 'Nova Name' })]);
    expect(logins).toEqual([
      { ...vendor, first_name: 'Nova', last_name: 'Name', loginPassword: 'new-pass' },
    ]);
  });

  it('names typed and not saved are gone on the next visit, which is a new screen', async () => {
    const view = open();
    await view.type(['Nova', 'Name', '', '']);
    view.fixture.destroy();

    // A second component over the same services. The vendor record was never changed, so the form
    // fills from it again.
    const again = TestBed.createComponent(MyAccountPage);
    again.componentInstance.ionViewWillEnter();
    again.detectChanges();
    await settle(again);
    const element: HTMLElement = again.nativeElement;
    expect(
      Array.from(element.querySelectorAll<HTMLElement & { value?: string }>('ion-input')).map(
        (input) => input.value,
      ),
    ).toEqual(['Vera', 'Vendor', '', '']);
  });

  it('a second press while the save is on its way sends nothing more', async () => {
    // The reply is held back so that the first save is still open when the second submit arrives.
    const held = new Held<unknown>();
    http.answer = () => held.promise;
    const view = open();
    await view.type(['Nova', 'Name', 'new-pass', 'new-pass']);
    const form = view.element.querySelector('form');
    form?.dispatchEvent(new Event('submit'));
    // Sent at once, with no settling between the two, so the page must block the repeat before any
    // reply or redraw.
    form?.dispatchEvent(new Event('submit'));
    held.release(ok(wordpressUser));
    await settle(view.fixture);
    expect(http.sent).toHaveLength(1);
    // The held reply still completes the first save, and it does so once.
    expect(logins).toHaveLength(1);
  });
});
