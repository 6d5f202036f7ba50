/*
 * Checks which options and text reach Ionic's toast controller, which is replaced by a recorder.
 * Each test calls one method of the service, awaits it and compares `shown`; the last two also
 * look at the side effects, the list of missing translations and the keyboard focus.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController, ToastOptions } from '@ionic/angular/standalone';

import { ErrorEnvelope } from '../app-http/http-envelope';
import { AppToastService } from './app-toast.service';

describe('AppToastService', () => {
  let shown: ToastOptions[];
  let toasts: AppToastService;

  beforeEach(() => {
    localStorage.clear();
    shown = [];
    // Options are recorded in `present`, not in `create`, so a toast that is created but never
    // presented leaves `shown` empty.
    const controller = {
      create: async (options: ToastOptions) => ({ present: async () => void shown.push(options) }),
    };
    TestBed.configureTestingModule({
      providers: [{ provide: ToastController, useValue: controller }],
    });
    toasts = TestBed.inject(AppToastService);
  });

  // The two toasts with this button expect no duration, so they stay until they are closed.
  const closeButton = [{ text: 'X', role: 'cancel' }];
  it.each([
    [
      'toast',
      (t: AppToastService) => t.toast('updated succesfully'),
      { position: 'bottom', duration: 3500 },
    ],
    [
      'toast for 2000 ms',
      (t: AppToastService) => t.toast('updated succesfully', 2000),
      { position: 'bottom', duration: 2000 },
    ],
    [
      'toastError',
      (t: AppToastService) => t.toastError('updated succesfully'),
      { position: 'bottom', duration: 3500, color: 'danger' },
    ],
    [
      'toastMiddle',
      (t: AppToastService) => t.toastMiddle('updated succesfully'),
      { position: 'middle', duration: 3500 },
    ],
    [
      'toastWithCloseButton',
      (t: AppToastService) => t.toastWithCloseButton('updated succesfully'),
      { position: 'middle', buttons: closeButton },
    ],
    [
      'toastErrorWithCloseButton',
      (t: AppToastService) => t.toastErrorWithCloseButton('updated succesfully'),
      { position: 'middle', color: 'danger', buttons: closeButton },
    ],
  ])('%s', async (_name, show, options) => {
    await show(toasts);
    expect(shown).toEqual([{ ...options, message: 'updated succesfully' }]);
  });

  // In the first row the tags go and their words stay, so the link's address, with the key in its
  // query, must not reach the screen. In the second, 30000 ms is told as 30 s.
  it.each<[string, ErrorEnvelope, string]>([
    [
      "the shop's message, as text, without a URL's query",
      {
        status: 'error',
        result: {},
        failure: {
          kind: 'shop-error',
          status: 403,
          message: 'Sorry, <b>no</b> <a href="https://shop.example/x?consumer_key=ck">way</a>',
          code: 'rest_forbidden',
        },
      },
      'the order status was not changed: Sorry, no way',
    ],
    [
      'a time-out',
      { status: 'error', result: '', failure: { kind: 'timeout', ms: 30000 } },
      'the order status was not changed: the shop did not answer in time (30 s).',
    ],
  ])('an error toast says what failed and why: %s', async (_name, reply, message) => {
    await toasts.toastFailure('the order status was not changed', reply);
    expect(shown).toEqual([{ position: 'bottom', duration: 3500, color: 'danger', message }]);
    expect(String(shown[0].message)).not.toContain('consumer_key');
  });

  it('records the key as missing before the toast is created, and shows it lower-cased', async () => {
    // Not awaited at first: the key has to be in `missingValues` as soon as the call returns,
    // while the toast follows only once the text is delivered.
    const done = toasts.toast('Email Sent Successfully!');
    // The array form takes the key as one name instead of parsing it as a path.
    expect(JSON.parse(localStorage.getItem('missingValues') ?? '{}')).toHaveProperty([
      'email sent successfully!',
    ]);
    expect(shown).toEqual([]);
    await done;
    expect(shown[0].message).toBe('email sent successfully!');
  });

  it('a toast with a close button closes the on-screen keyboard by leaving the focused field', async () => {
    // An input takes the focus only while it is attached to the document; it is removed at the end
    // because the document outlives the test.
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    await toasts.toastErrorWithCloseButton('Email Sent Successfully!');
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });
});
