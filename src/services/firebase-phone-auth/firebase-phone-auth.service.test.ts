/*
 * Runs phone sign-in from the request for a code to the published event, against a scripted
 * gateway and scripted alerts. The fakes write what they are asked to do into one shared timeline,
 * so a case checks the order of steps across overlay, gateway, prompts and alerts. `start` has to
 * come first in a test: it empties the shared lists, loads the answers and builds the service on
 * the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, AlertOptions } from '@ionic/angular/standalone';

import { AppEventsService } from '../app-events/app-events.service';
import { LoadingService } from '../loading/loading.service';
import { FirebasePhoneAuthService } from './firebase-phone-auth.service';
import { PHONE_SIGN_IN_GATEWAY, PhoneSignInGateway } from './phone-sign-in-gateway';

/**
 * The blanks must come through untouched: request, prompt header and event are compared with this
 * exact text.
 */
const NUMBER = '+40 721 555 010';
const RIGHT_CODE = '123456';

/** How the user leaves one code prompt. */
type Answer = ['ok', string] | ['cancel'] | ['backdrop'];

/**
 * An empty script means the check is set up, the code is sent and the prompt is dismissed by its
 * backdrop.
 */
interface Script {
  /** Firebase refuses to send the code with this message. */
  refusal?: string;
  /**
   * Taken in order, one per dismissal; once they run out, a dismissal counts as 'backdrop'.
   */
  answers?: Answer[];
  /** Whether `createRecaptcha` ran first. */
  withCheck?: boolean;
}

describe('FirebasePhoneAuthService', () => {
  let timeline: string[];
  let answers: Answer[];
  let events: unknown[];

  // Alert and translation services are not replaced, so the wording in the timeline is what they
  // really produce.
  function start(script: Script): FirebasePhoneAuthService {
    timeline = [];
    // A copy, since `shift` below empties the list and the case's own script should stay whole.
    answers = [...(script.answers ?? [])];
    events = [];
    // The last expectation of each case reads `missingValues` from here, so entries of an earlier
    // case must not linger.
    localStorage.clear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const gateway: PhoneSignInGateway = {
      createVerifier: async (elementId) => (
        timeline.push(`check bound to ${elementId}`),
        { type: 'recaptcha', verify: async () => 'token' }
      ),
      signIn: async (phoneNumber, verifier) => {
        timeline.push(`code asked for ${phoneNumber} with ${verifier.type}`);
        // Thrown after the timeline entry, so a refused attempt still shows that the code was
        // asked for.
        if (script.refusal) {
          throw Object.assign(new Error(script.refusal), { code: 'auth/invalid-phone-number' });
        }
        return {
          confirm: async (code) => {
            timeline.push(`confirm "${code}"`);
            // An exact comparison: " 123456 " is refused, which shows that the service does not
            // trim what was typed.
            if (code !== RIGHT_CODE) {
              throw new Error('auth/invalid-verification-code');
            }
            return { idToken: 'id-token-1' };
          },
        };
      },
    };
    // Serves both the code prompt and the message alerts; only the prompt has `inputs`, which is
    // how the timeline tells them apart.
    const controller = {
      create: async (options: AlertOptions) => ({
        present: async () =>
          void timeline.push(
            options.inputs
              ? `prompt "${options.header}"`
              : `alert "${options.header}: ${options.message}"`,
          ),
        onDidDismiss: async () => {
          // A cancel or backdrop also carries an empty code, so the service has to go by the role:
          // judged by the code alone, it would prompt again.
          const [role, code] = answers.shift() ?? ['backdrop'];
          return { role, data: { values: { code: code ?? '' } } };
        },
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: PHONE_SIGN_IN_GATEWAY, useValue: gateway },
        { provide: AlertController, useValue: controller },
        {
          provide: LoadingService,
          useValue: {
            show: async () => void timeline.push('overlay shown'),
            hide: () => void timeline.push('overlay hidden'),
          },
        },
      ],
    });
    // Collected in a list, so a sign-in published twice fails as surely as one never published.
    TestBed.inject(AppEventsService).loginWithPhoneNumber$.subscribe((data) => events.push(data));
    const phone = TestBed.inject(FirebasePhoneAuthService);
    // Leaving `withCheck` out counts as true; only an explicit false leaves the service without a
    // verifier.
    if (script.withCheck ?? true) {
      phone.createRecaptcha();
    }
    return phone;
  }

  // The overlay is hidden before any prompt or alert appears, because `sendCode` hides it in its
  // `finally` before returning.
  const sending = ['overlay shown', `code asked for ${NUMBER} with recaptcha`, 'overlay hidden'];
  const prompt = `prompt "enter sms code you received on ${NUMBER}"`;
  const signedIn = [{ phoneNumber: NUMBER, idToken: 'id-token-1' }];

  // Each row holds the name, the script, the whole expected timeline and the published events; an
  // empty last list asserts that no sign-in was announced.
  it.each<[string, Script, string[], unknown[]]>([
    [
      'a right code signs in once, with the number as given',
      { answers: [['ok', RIGHT_CODE]] },
      [...sending, prompt, `confirm "${RIGHT_CODE}"`],
      signedIn,
    ],
    ['a cancelled prompt ends silently', { answers: [['cancel']] }, [...sending, prompt], []],
    [
      'a prompt dismissed another way counts as cancelled',
      { answers: [['backdrop']] },
      [...sending, prompt],
      [],
    ],
    [
      'two empty codes bring two more prompts, then one confirmation',
      {
        answers: [
          ['ok', ''],
          ['ok', ''],
          ['ok', RIGHT_CODE],
        ],
      },
      [...sending, prompt, prompt, prompt, `confirm "${RIGHT_CODE}"`],
      signedIn,
    ],
    [
      'a wrong code gives one alert with the code after the text, and no new prompt',
      { answers: [['ok', '999999']] },
      [
        ...sending,
        prompt,
        'confirm "999999"',
        'alert "alert: invalid code please try again. 999999"',
      ],
      [],
    ],
    [
      'a code with blanks around it is sent with its blanks',
      { answers: [['ok', ' 123456 ']] },
      [
        ...sending,
        prompt,
        'confirm " 123456 "',
        'alert "alert: invalid code please try again.  123456 "',
      ],
      [],
    ],
    [
      "a refused sign-in hides the overlay, then shows Firebase's message and the number",
      { refusal: 'Firebase: Error (auth/invalid-phone-number).' },
      [...sending, `alert "alert: firebase: error (auth/invalid-phone-number). ${NUMBER}"`],
      [],
    ],
    [
      'without the check set up, the attempt says so and asks Firebase for nothing',
      { withCheck: false },
      [
        'overlay shown',
        'overlay hidden',
        `alert "alert: the phone sign-in check has not been set up. ${NUMBER}"`,
      ],
      [],
    ],
  ])('%s', async (_name, script, steps, published) => {
    const phone = start(script);
    await phone.verifyPhoneNumber(NUMBER);
    // Binding the check is left out here, as it happens in `start` and has its own test below.
    expect(timeline.filter((step) => !step.startsWith('check bound'))).toEqual(steps);
    expect(events).toEqual(published);
    // Numbers and codes are shown, never recorded as texts awaiting translation.
    const missing = Object.keys(JSON.parse(localStorage.getItem('missingValues') ?? '{}'));
    // Three digits in a row are enough to catch the number ("721") as well as codes such as
    // "999999".
    expect(missing.filter((key) => /\d{3}/.test(key))).toEqual([]);
  });

  // Started without the check, so both timeline entries come from the two calls made here.
  it('binds the invisible check to the sign-in button, a fresh one each time', async () => {
    const phone = start({ withCheck: false });
    phone.createRecaptcha();
    phone.createRecaptcha();
    await Promise.resolve();
    expect(timeline).toEqual([
      'check bound to phone-login-in-button',
      'check bound to phone-login-in-button',
    ]);
  });
});
