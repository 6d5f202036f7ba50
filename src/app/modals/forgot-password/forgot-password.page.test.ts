import { TestBed } from '@angular/core/testing';
import { ToastController, ToastOptions } from '@ionic/angular/standalone';

import { AppHttpService } from '../../../services/app-http/app-http.service';
import { HttpEnvelope, RequestFailure, shopError } from '../../../services/app-http/http-envelope';
import { NATIVE_SHELL } from '../../../services/config/native-shell';
import { FormScreen, formScreen } from '../../../testing/form-screen';
import { ForgotPasswordPage } from './forgot-password.page';
import { ForgotPasswordPageModule } from './forgot-password.module';

const NOT_SENT = 'the email could not be sent, please try again';
/**
 * Builds the service's error envelope. By default the failure is derived from the same result as a
 * 400 from the shop, so a message in the body reaches the screen; transport cases pass their own
 * failure instead.
 */
const refusal = (
  result: unknown,
  failure: RequestFailure = shopError(400, result),
): HttpEnvelope => ({ status: 'error', result, failure });

describe('ForgotPasswordPage', () => {
  let postHttp: ReturnType<typeof vi.fn>;
  let timeline: string[];

  beforeEach(() => {
    localStorage.clear();
    timeline = [];
    // Left without a reply it returns undefined, which the screen takes as a success, so tests
    // that just count calls need no setup.
    postHttp = vi.fn();
    TestBed.configureTestingModule({
      imports: [ForgotPasswordPageModule],
      providers: [
        {
          provide: NATIVE_SHELL,
          useValue: { isNativePlatform: () => false, getPlatform: () => 'web' },
        },
        { provide: AppHttpService, useValue: { postHttp } },
        {
          provide: ToastController,
          useValue: {
            // The position is recorded too, so a toast shown elsewhere than in the middle fails
            // the comparison.
            create: async (options: ToastOptions) => ({
              present: async () =>
                void timeline.push(`toast ${options.position} ${options.message}`),
            }),
          },
        },
      ],
    });
  });

  async function openScreen(): Promise<FormScreen<ForgotPasswordPage>> {
    const screen = await formScreen(TestBed.createComponent(ForgotPasswordPage));
    screen.inModal(() => timeline.push('closed'));
    return screen;
  }

  async function send(address: string): Promise<FormScreen<ForgotPasswordPage>> {
    const screen = await openScreen();
    screen.type('email', address);
    await screen.submit();
    return screen;
  }

  // The pattern's own cases are its table; these show the field applies it, the standard check and "required".
  it.each([
    ['', false],
    ['vendor@shop.shop', false],
    // The pattern takes an underscore in the domain; the standard address check does not.
    ['vendor@shop_one.com', false],
    ['ana.maria-pop_2@my-shop.example.ro', true],
  ])(
    'the address %j enables "Send": %s, and the hint line shows either way',
    async (address, enabled) => {
      const screen = await openScreen();
      // For the empty address this still sends an input event, so "required" is tested on a field
      // that was touched.
      screen.type('email', address);
      expect(screen.submitButton()?.disabled).toBe(!enabled);
      expect(screen.element.querySelector('.help-line')?.textContent?.trim()).toBe(
        '* invalid email',
      );

      // Submitting also in the disabled cases shows that the form refuses the address itself, not
      // merely the button.
      await screen.submit();
      expect(postHttp).toHaveBeenCalledTimes(enabled ? 1 : 0);
    },
  );

  // The companion's success carries `data: null`; the service hands over that data as it is.
  it.each([[{}], [null], [undefined]])(
    'sends the address alone, with the overlay, then on the data %j closes and shows the toast in the middle',
    async (data) => {
      postHttp.mockResolvedValue(data);
      const screen = await send('vendor@shop.com');
      // The exact match covers the body as well: the address goes alone, and the last argument
      // asks for the loading overlay.
      expect(postHttp).toHaveBeenCalledExactlyOnceWith(
        'forget_password',
        { email: 'vendor@shop.com' },
        true,
      );
      // Closing and toast are awaited one after the other in the page, so the second entry can
      // arrive after submit() has returned.
      await vi.waitFor(() =>
        expect(timeline).toEqual(['closed', 'toast middle email sent successfully!']),
      );
      expect(screen.errorLine()).toBeNull();
    },
  );

  it.each<[string, unknown, string]>([
    [
      "the companion's refusal",
      refusal({
        status: 'error',
        data: {},
        message: 'There is no account with that username or email address.',
      }),
      'there is no account with that username or email address.',
    ],
    [
      "the shop's error body",
      refusal({
        code: 'rest_no_route',
        message: 'No route was found matching the URL and request method.',
        data: { status: 404 },
      }),
      'no route was found matching the url and request method.',
    ],
    ['a reply with no message', refusal({ status: 'fail' }), NOT_SENT],
    ['a blank message', refusal({ status: 'error', message: '  ' }), NOT_SENT],
    [
      'a transport failure, whose text names the shop',
      refusal(
        'Http failure response for https://shop.example/wp-json/wc/v3/forget_password: 0 Unknown Error',
        { kind: 'unreachable' },
      ),
      NOT_SENT,
    ],
    ['a body that is not JSON', refusal('<html>fatal error</html>'), NOT_SENT],
    [
      'an empty success reply, which the service refuses',
      { status: 'error', result: '', failure: { kind: 'unreadable', status: 200 } },
      NOT_SENT,
    ],
  ])(
    '%s keeps the screen open with the address, shows why, and no toast',
    async (_name, reply, shown) => {
      // Resolved, not rejected: the service reports failures as envelopes, and the page tells them
      // apart with isErrorEnvelope instead of a catch.
      postHttp.mockResolvedValue(reply);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const screen = await send('vendor@shop.com');
      // Expected texts are in lower case because the line shows them so, whatever the case of the
      // shop's message. Blank messages trim to an empty string and therefore fall back to
      // NOT_SENT, as do failures of any kind but shop-error.
      expect(screen.errorLine()?.textContent).toBe(shown);
      // Guards the rule that a transport's text, which contains the shop's URL, stays off the
      // screen.
      expect(screen.errorLine()?.textContent).not.toMatch(/https?:/);
      expect(timeline).toEqual([]);
      // The address must survive a refusal, so the vendor can correct it or send again without
      // retyping.
      expect(
        screen.element.querySelector<HTMLElement & { value?: string }>('ion-input')?.value,
      ).toBe('vendor@shop.com');
    },
  );

  it("a second send hides the first one's message until its own reply comes", async () => {
    postHttp.mockResolvedValueOnce(refusal({ message: 'Too many attempts' }));
    const screen = await send('vendor@shop.com');
    expect(screen.errorLine()?.textContent).toBe('too many attempts');

    // The promise's executor runs at once and stores its resolve function here, which lets the
    // test hold the second reply open until it has looked at the screen.
    let answer: (reply: unknown) => void = () => undefined;
    postHttp.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await screen.submit();
    // With the reply still pending, the line can have gone only because the page clears its
    // message before it awaits the request.
    expect(screen.errorLine()).toBeNull();

    answer(refusal({ message: 'Still too many' }));
    await screen.fixture.whenStable();
    screen.fixture.detectChanges();
    expect(screen.errorLine()?.textContent).toBe('still too many');
  });
});
