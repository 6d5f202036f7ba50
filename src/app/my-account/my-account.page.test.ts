import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/standalone';

import { AppToastService } from '../../services/app-toast/app-toast.service';
import { AppUserService } from '../../services/app-user/app-user.service';
import { VendorRecord } from '../../services/app-user/vendor-record';
import { ConfigService } from '../../services/config/config.service';
import { HttpEnvelope } from '../../services/app-http/http-envelope';
import { FakeAppHttp, Held, ok } from '../../testing/fake-app-http';
import { PageRecorder, SITE, pageProviders, settle } from '../../testing/page-fakes';
import { MyAccountPage } from './my-account.page';
import { MyAccountPageModule } from './my-account.module';

const vendor: VendorRecord = {
  id: 2,
  first_name: 'Vera',
  last_name: 'Vendor',
  email: 'vendor@demo-shop.test',
  role: 'wcfm_vendor',
  billing: { first_name: 'Vera', last_name: 'Vendor', company: '', address_1: 'Hauptstr. 1', address_2: '', city: 'Berlin', postcode: '10115', country: 'DE', state: 'BE' },
  cookie: 'session-cookie',
  loginUserName: 'demo-vendor',
  loginPassword: 'old-pass',
};

/** WordPress's user record, as users/me answers an update. */
const wordpressUser = { id: 2, username: 'demo-vendor', name: 'Vera Vendor', first_name: 'Nova', last_name: 'Name', email: 'vendor@demo-shop.test', roles: ['wcfm_vendor'] };

describe('MyAccountPage', () => {
  let http: FakeAppHttp;
  let toasts: string[];
  let logins: VendorRecord[];
  let record: ReturnType<typeof signal<VendorRecord>>;

  function open() {
    TestBed.configureTestingModule({
      imports: [MyAccountPageModule],
      providers: [
        ...pageProviders(http, new PageRecorder()),
        { provide: AppUserService, useValue: { customerData: () => record(), login: (given: VendorRecord) => (logins.push(given), true) } },
        // The real toasts over a fake controller, so the test sees the text the vendor reads.
        { provide: AppToastService, useClass: AppToastService },
        { provide: ToastController, useValue: { create: async ({ message }: { message: string }) => ({ present: async () => void toasts.push(message) }) } },
      ],
    });
    TestBed.inject(ConfigService).yourSiteUrlString = SITE;
    const fixture = TestBed.createComponent(MyAccountPage);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const inputs = () => Array.from(element.querySelectorAll<HTMLElement & { value?: string }>('ion-input'));
    const values = () => inputs().map((input) => input.value ?? '');
    const type = async (values: string[]) => {
      // The forms write the entered names to the inputs a turn later.
      await settle(fixture);
      inputs().forEach((input, index) => {
        Object.assign(input, { value: values[index] });
        input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: values[index] } }));
      });
      await settle(fixture);
    };
    const button = () => element.querySelector<HTMLElement & { disabled?: boolean }>('ion-button.update-button');
    const submit = async () => {
      element.querySelector('form')?.dispatchEvent(new Event('submit'));
      await settle(fixture);
    };
    return { fixture, element, values, type, button, submit };
  }

  beforeEach(() => {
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

    await view.type(['Vera', 'Vendor', 'new-pass', '']);
    expect(view.button()?.disabled).toBe(true);
    await view.type(['Vera', 'Vendor', 'new-pass', 'new-pass']);
    expect(view.button()?.disabled).toBe(false);
  });

  it('a confirmation that differs, in letter case alone too, sends nothing and keeps every field', async () => {
    const view = open();
    await view.type(['Nova', 'Name', 'New-Pass', 'new-pass']);
    await view.submit();
    expect(toasts).toEqual(['confirm password is wrong!']);
    expect(http.sent).toEqual([]);
    expect(view.values()).toEqual(['Nova', 'Name', 'New-Pass', 'new-pass']);
  });

  it('saves through the account route with the vendor\'s Basic credentials and goes on with the new password', async () => {
    http.answer = () => ok(wordpressUser);
    const view = open();
    await view.type(['Nova', 'Name', 'new-pass', 'new-pass']);
    await view.submit();

    expect(http.sent).toEqual([
      // WordPress's own account route, which takes the vendor's Basic credentials; the confirmation stays here.
      { method: 'BASIC POST', url: 'wp/v2/users/me', body: { first_name: 'Nova', last_name: 'Name', password: 'new-pass' }, loader: true },
    ]);
    expect(toasts).toEqual(['updated']);
    // The customer members stay; the WordPress record's own members do not come in.
    expect(logins).toEqual([{ ...vendor, first_name: 'Nova', last_name: 'Name', loginPassword: 'new-pass' }]);
    expect(view.values()).toEqual(['Nova', 'Name', '', '']);
  });

  const wrongPassword =
    '<strong>Error:</strong> The password you entered for the username <strong>demo-vendor</strong> is incorrect. <a href="http://127.0.0.1:8787/wp-login.php?action=lostpassword">Lost your password?</a>';
  it.each<[string, HttpEnvelope, string]>([
    [
      'a wrong password: the shop\'s HTML message as text, without its link',
      { status: 'error', result: { status: 500, error: { code: 'incorrect_password', message: wrongPassword, data: null } }, failure: { kind: 'shop-error', status: 500, message: wrongPassword } },
      'profile not updated: Error: The password you entered for the username demo-vendor is incorrect. Lost your password?',
    ],
    ['no reply at all', { status: 'error', result: { status: 0, error: 'No reply' }, failure: { kind: 'unreachable' } }, 'profile not updated: the shop could not be reached. check the connection and try again.'],
  ])('%s says why, and the session keeps its password', async (_name, reply, toast) => {
    http.answer = () => reply;
    const view = open();
    await view.type(['Nova', 'Name', 'new-pass', 'new-pass']);
    await view.submit();

    expect(toasts).toEqual([toast]);
    expect(logins).toEqual([]);
    expect(view.values()).toEqual(['Nova', 'Name', '', '']);
  });

  it('names typed and not saved are gone on the next visit, which is a new screen', async () => {
    const view = open();
    await view.type(['Nova', 'Name', '', '']);
    view.fixture.destroy();

    const again = TestBed.createComponent(MyAccountPage);
    again.componentInstance.ionViewWillEnter();
    again.detectChanges();
    await settle(again);
    const element: HTMLElement = again.nativeElement;
    expect(Array.from(element.querySelectorAll<HTMLElement & { value?: string }>('ion-input')).map((input) => input.value)).toEqual(['Vera', 'Vendor', '', '']);
  });

  it('a second press while the save is on its way sends nothing more', async () => {
    const held = new Held<unknown>();
    http.answer = () => held.promise;
    const view = open();
    await view.type(['Nova', 'Name', 'new-pass', 'new-pass']);
    const form = view.element.querySelector('form');
    form?.dispatchEvent(new Event('submit'));
    form?.dispatchEvent(new Event('submit'));
    held.release(ok(wordpressUser));
    await settle(view.fixture);
    expect(http.sent).toHaveLength(1);
    expect(logins).toHaveLength(1);
  });
});
