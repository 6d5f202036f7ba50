/*
 * Renders SettingsPage from its module and checks what taps, the dark mode toggle and the buttons
 * lead to. The fakes record instead of acting: modals go into opened, forward navigation into
 * navigations and sign-outs into logOuts, while record is the signal behind the fake user service.
 * beforeEach resets all four, and open() then builds the page. ConfigService is the real one, so
 * the toggle test can look at both its field and localStorage.
 */
import { computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, ModalOptions, NavController } from '@ionic/angular/standalone';

import { AppUserService } from '../../services/app-user/app-user.service';
import { VendorRecord } from '../../services/app-user/vendor-record';
import { ConfigService } from '../../services/config/config.service';
import { NATIVE_SHELL } from '../../services/config/native-shell';
import { AppLogPagePage } from '../modals/app-log-page/app-log-page.page';
import { LoginPage } from '../modals/login/login.page';
import { SettingsPage } from './settings.page';
import { SettingsPageModule } from './settings.module';

describe('SettingsPage', () => {
  let opened: ModalOptions[];
  let navigations: string[];
  let logOuts: number;
  let record: ReturnType<typeof signal<VendorRecord>>;

  // The preference is stored before any service exists, because the page copies the dark mode flag
  // once, while it is being constructed.
  function open(storedDarkMode = 'false') {
    localStorage.setItem('darkModeBool', storedDarkMode);
    TestBed.configureTestingModule({
      imports: [SettingsPageModule],
      providers: [
        {
          provide: NATIVE_SHELL,
          useValue: { isNativePlatform: () => false, getPlatform: () => 'web' },
        },
        {
          provide: NavController,
          useValue: { navigateForward: async (url: string) => (navigations.push(url), true) },
        },
        {
          provide: ModalController,
          useValue: {
            // Notes the options, then returns an object with present(), the one method the page
            // calls on a modal.
            create: async (options: ModalOptions) => (
              opened.push(options),
              { present: async () => undefined }
            ),
          },
        },
        {
          provide: AppUserService,
          useValue: {
            // Reads the signal on each call, so the name and the signed-in state follow whatever
            // record holds. Being signed in depends on the id alone.
            customerData: () => record(),
            signedInBool: computed(() => record().id !== undefined),
            logOut: () => void logOuts++,
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(SettingsPage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // The clicks do not wait for the modal; whenStable() lets openLogPage() finish, present()
    // included, before the test goes on.
    const tapHeader = async (times: number) => {
      for (let tap = 0; tap < times; tap++) {
        element.querySelector<HTMLElement>('.tap-header')?.click();
      }
      await fixture.whenStable();
    };
    // Filters by component, since opened would also hold a sign-in modal.
    const logViewers = () =>
      opened.filter((options) => options.component === AppLogPagePage).length;
    return { fixture, element, tapHeader, logViewers };
  }

  beforeEach(() => {
    localStorage.clear();
    opened = [];
    navigations = [];
    logOuts = 0;
    record = signal({ id: 2, first_name: 'vera', last_name: 'vendor' });
  });

  it('opens the log viewer on every tenth tap on the header, counting across visits', async () => {
    const view = open();
    await view.tapHeader(9);
    expect(view.logViewers()).toBe(0);
    await view.tapHeader(1);
    expect(view.logViewers()).toBe(1);
    // The tenth tap put the counter back to 0, so taps 11 to 19 open nothing and the 20th opens
    // the second viewer.
    await view.tapHeader(9);
    expect(view.logViewers()).toBe(1);
    await view.tapHeader(1);
    expect(view.logViewers()).toBe(2);

    // Going to the profile and back keeps the screen, and so the count.
    await view.tapHeader(5);
    view.element.querySelector<HTMLElement>('ion-item[button]')?.click();
    await view.tapHeader(5);
    expect(view.logViewers()).toBe(3);
  });

  it('the toggle starts from the stored preference and each change sets and stores dark mode', () => {
    const view = open('true');
    const config = TestBed.inject(ConfigService);
    const toggle = view.element.querySelector<HTMLElement & { checked?: boolean }>('ion-toggle');
    expect(toggle?.checked).toBe(true);

    // The event is sent by hand with the new state in detail.checked. Field and storage must both
    // follow, and storage holds the text "false", not a boolean.
    toggle?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    expect([config.darkModeBool, localStorage.getItem('darkModeBool')]).toEqual([false, 'false']);
    toggle?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    expect([config.darkModeBool, localStorage.getItem('darkModeBool')]).toEqual([true, 'true']);
  });

  it('shows the vendor, leads both the name and "profile" to the profile screen, and signs out', () => {
    const view = open();
    const name = view.element.querySelector<HTMLElement>('.user-line');
    expect(name?.textContent?.trim()).toBe('vera vendor');
    name?.click();
    view.element.querySelector<HTMLElement>('ion-item[button]')?.click();
    // One entry comes from the name and one from the list item, so both lead to the same screen.
    expect(navigations).toEqual(['/my-account', '/my-account']);

    view.element.querySelector<HTMLElement>('ion-button.log-out')?.click();
    expect(logOuts).toBe(1);
  });

  it('without a vendor offers the sign-in as a modal and no "Log Out"', async () => {
    // An empty record has no id and therefore counts as signed out; it is set before open() so
    // that the first render already shows that state.
    record.set({});
    const view = open();
    view.fixture.detectChanges();
    expect(view.element.querySelector('ion-button.log-out')).toBeNull();
    // The same line that leads a signed-in vendor to the profile opens the sign-in here.
    view.element.querySelector<HTMLElement>('.user-line')?.click();
    await view.fixture.whenStable();
    // Nothing closes it: no control, no Escape, no back.
    expect(opened).toEqual([
      { component: LoginPage, componentProps: { hideGuestLogin: true }, backdropDismiss: false },
    ]);
  });
});
