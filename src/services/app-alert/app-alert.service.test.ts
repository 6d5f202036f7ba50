/*
 * Runs the alert service against a fake AlertController and compares the options of the dialogs it
 * presents. The translation service is the real one with no table installed, so the expected texts
 * are the keys in lower case.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, AlertOptions } from '@ionic/angular/standalone';

import { AppAlertService } from './app-alert.service';

describe('AppAlertService', () => {
  let shown: AlertOptions[];
  let alerts: AppAlertService;

  beforeEach(() => {
    localStorage.clear();
    shown = [];
    const controller = {
      // Options are recorded on present, not on create, so a dialog that is built but never
      // presented fails the test.
      create: async (options: AlertOptions) => ({ present: async () => void shown.push(options) }),
    };
    TestBed.configureTestingModule({
      providers: [{ provide: AlertController, useValue: controller }],
    });
    alerts = TestBed.inject(AppAlertService);
  });

  it.each([
    [
      'showAlert',
      (a: AppAlertService) => a.showAlert('Wrong Code'),
      { header: 'alert', message: 'wrong code', buttons: ['ok'] },
    ],
    [
      'showAlertWithTitle',
      (a: AppAlertService) => a.showAlertWithTitle('Wrong Code', 'Phone Sign-In'),
      { header: 'phone sign-in', message: 'wrong code', buttons: ['ok'] },
    ],
    [
      'a text that is also the title',
      (a: AppAlertService) => a.showAlertWithTitle('ok', 'OK'),
      { header: 'ok', message: 'ok', buttons: ['ok'] },
    ],
    [
      'showAlertWithDetail',
      (a: AppAlertService) => a.showAlertWithDetail('Invalid Code', ' 12 34'),
      { header: 'alert', message: 'invalid code  12 34', buttons: ['ok'] },
    ],
  ])('%s shows one translated dialog with one button', async (_name, show, options) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await show(alerts);
    expect(shown).toEqual([options]);
    // The typed detail " 12 34" must stay out of the stored record of missing texts, where
    // untranslated keys go.
    expect(
      Object.keys(JSON.parse(localStorage.getItem('missingValues') ?? '{}')).filter((key) =>
        key.includes('12'),
      ),
    ).toEqual([]);
  });
});
