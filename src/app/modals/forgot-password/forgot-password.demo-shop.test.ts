/*
 * Runs the password reset screen with its real HTTP service against a running demo shop, replacing
 * just the native shell, the status bar and the Ionic overlays. Each test types an address,
 * submits, and then checks three places: the error line, the timeline of closings and toasts, and
 * the shop's own log of received requests. The timeline is one shared array, so it also proves the
 * order in which the screen closes and the toast appears.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { LoadingController, ToastController, ToastOptions } from '@ionic/angular/standalone';
import { inject as injectProvided } from 'vitest';

import { NATIVE_SHELL, STATUS_BAR } from '../../../services/config/native-shell';
import { FakeLoadingController } from '../../../testing/fake-loading-controller';
import { FormScreen, formScreen } from '../../../testing/form-screen';
import { ForgotPasswordPage } from './forgot-password.page';
import { ForgotPasswordPageModule } from './forgot-password.module';

/**
 * The address and keys come from the test run's provided context, so the shop has to be up before
 * this suite starts.
 */
const shop = injectProvided('demoShop');
const RESET_PATH = '/wp-json/wc/v3/forget_password';

interface RecordedRequest {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Reads the shop's request log and keeps the resets for one address. Comparing the bodies as JSON
 * text means a request with an extra field beside email does not count. The log is not cleared
 * between tests, so callers filter by address.
 */
async function requestsFor(address: string): Promise<RecordedRequest[]> {
  const recorded: RecordedRequest[] = await (await fetch(`${shop.httpUrl}/__demo/requests`)).json();
  return recorded.filter(
    (request) =>
      request.path === RESET_PATH &&
      JSON.stringify(request.body) === JSON.stringify({ email: address }),
  );
}

describe('the password reset against the demo shop', () => {
  let timeline: string[];
  let overlays: FakeLoadingController;

  beforeEach(() => {
    localStorage.clear();
    // Stored before TestBed creates any service, so a service that reads its settings on
    // construction already finds the demo shop.
    localStorage.setItem('siteUrl', shop.httpUrl);
    localStorage.setItem('consumerKey', shop.consumerKey);
    localStorage.setItem('consumerSecret', shop.consumerSecret);
    timeline = [];
    overlays = new FakeLoadingController();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [ForgotPasswordPageModule],
      providers: [
        provideHttpClient(withFetch()),
        {
          provide: NATIVE_SHELL,
          useValue: { isNativePlatform: () => false, getPlatform: () => 'web' },
        },
        {
          provide: STATUS_BAR,
          useValue: { setStyle: async () => undefined, setBackgroundColor: async () => undefined },
        },
        { provide: LoadingController, useValue: overlays },
        {
          provide: ToastController,
          useValue: {
            // The message is recorded when the toast is presented, not when it is created, so a
            // toast that is built but never shown leaves no trace.
            create: async (options: ToastOptions) => ({
              present: async () => void timeline.push(`toast ${options.message}`),
            }),
          },
        },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  async function send(address: string): Promise<FormScreen<ForgotPasswordPage>> {
    const screen = await formScreen(TestBed.createComponent(ForgotPasswordPage));
    screen.inModal(() => timeline.push('closed'));
    screen.type('email', address);
    await screen.submit();
    // Requiring at least one overlay keeps this from passing before the request has begun, when
    // none is open either. Once one exists and all are closed, the reply has arrived.
    await vi.waitFor(
      () => expect(overlays.overlays.length > 0 && overlays.openOverlays.length === 0).toBe(true),
      { timeout: 5000 },
    );
    await screen.fixture.whenStable();
    screen.fixture.detectChanges();
    return screen;
  }

  it("a known address: the shop takes it, the screen closes, then the app's own toast", async () => {
    const screen = await send('carl@demo-shop.de');
    // Waited for, because the toast follows the screen's dismissal and may come after the overlay
    // has closed.
    await vi.waitFor(() => expect(timeline).toEqual(['closed', 'toast email sent successfully!']));
    expect(screen.errorLine()).toBeNull();
    expect(await requestsFor('carl@demo-shop.de')).toMatchObject([{ method: 'POST' }]);
  });

  it("an unknown address: the shop's message under the field, and no toast", async () => {
    const screen = await send('nobody@demo-shop.de');
    expect(screen.errorLine()?.textContent).toBe(
      'there is no account with that username or email address.',
    );
    expect(timeline).toEqual([]);
  });

  it('an address the field refuses is never sent', async () => {
    // The time makes the address unique, so an earlier run's request cannot be mistaken for this
    // one. The "+" is what the pattern refuses.
    const address = `vendor+${Date.now()}@demo-shop.de`;
    const screen = await formScreen(TestBed.createComponent(ForgotPasswordPage));
    screen.type('email', address);
    expect(screen.submitButton()?.disabled).toBe(true);
    // Submitted despite the disabled button, to show that the form itself holds the request back.
    await screen.submit();
    expect(await requestsFor(address)).toEqual([]);
    expect(overlays.overlays).toEqual([]);
  });

  it('a dropped connection: the screen stays, says the e-mail was not sent, and names no address of the shop', async () => {
    // Arms a single fault: the next request to the reset path loses its connection, and times: 1
    // leaves later tests unaffected. The status check below makes a fault that was not armed fail
    // here, not as a puzzling success.
    const armed = await fetch(`${shop.httpUrl}/__demo/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: RESET_PATH, kind: 'drop', times: 1 }),
    });
    expect(armed.status).toBe(200);
    const screen = await send('carl@demo-shop.de');
    const shown = screen.errorLine()?.textContent ?? '';
    expect(shown).toBe('the email could not be sent, please try again');
    expect(shown).not.toContain('127.0.0.1');
    expect(timeline).toEqual([]);
  });
});
