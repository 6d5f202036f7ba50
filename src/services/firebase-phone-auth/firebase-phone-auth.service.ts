import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone';

import { AppAlertService } from '../app-alert/app-alert.service';
import { AppEventsService } from '../app-events/app-events.service';
import { AppTranslationService } from '../app-translation/app-translation.service';
import { LoadingService } from '../loading/loading.service';
import { PHONE_SIGN_IN_GATEWAY, PhoneConfirmation, PhoneVerifier } from './phone-sign-in-gateway';

/** The page element the invisible check is bound to; the screen offering phone sign-in hosts it. */
const CHECK_ELEMENT_ID = 'phone-login-in-button';
const OK_ROLE = 'ok';

/** What `loginWithPhoneNumber` carries: the number as given and Firebase's token proving it was verified. */
export interface PhoneSignIn {
  phoneNumber: string;
  idToken: string;
}

// Kept for the interface though nothing injects it.
/** Phone-number sign-in through Firebase: the invisible check, the SMS code, the prompt for it, then the event. */
@Injectable({ providedIn: 'root' })
export class FirebasePhoneAuthService {
  private readonly gateway = inject(PHONE_SIGN_IN_GATEWAY);
  private readonly loading = inject(LoadingService);
  private readonly events = inject(AppEventsService);
  private readonly translation = inject(AppTranslationService);
  private readonly alert = inject(AppAlertService);
  private readonly alerts = inject(AlertController);

  /** One for the whole app, replaced by each `createRecaptcha`. */
  private verifier: Promise<PhoneVerifier> | null = null;

  createRecaptcha(): void {
    const verifier = this.gateway.createVerifier(CHECK_ELEMENT_ID, (response) =>
      console.log(response),
    );
    // A verifier that could not be made shows its error at the attempt that needs it.
    verifier.catch(() => undefined);
    this.verifier = verifier;
  }

  async verifyPhoneNumber(phoneNumber: string): Promise<void> {
    const sent = await this.sendCode(phoneNumber);
    if ('failure' in sent) {
      return this.alert.showAlertWithDetail(sent.failure, phoneNumber);
    }
    const code = await this.enterThePhoneCodeReceived(phoneNumber);
    if (code === null) {
      return;
    }
    let idToken: string;
    try {
      ({ idToken } = await sent.confirmation.confirm(code));
    } catch {
      return this.alert.showAlertWithDetail('Invalid Code Please try again.', code);
    }
    this.loginAfterCodeVerify(phoneNumber, idToken);
  }

  /** The typed code, as typed, or null when the prompt went any way but its "ok". */
  async enterThePhoneCodeReceived(phoneNumber: string): Promise<string | null> {
    const texts = await this.translation.translateArray([
      'Enter Sms Code You Received on',
      'Code',
      'Cancel',
      'ok',
    ]);
    const prompt = await this.alerts.create({
      header: `${texts['Enter Sms Code You Received on']} ${phoneNumber}`,
      inputs: [{ name: 'code', type: 'text', placeholder: texts['Code'] }],
      buttons: [
        { text: texts['Cancel'], role: 'cancel', cssClass: 'secondary' },
        { text: texts['ok'], role: OK_ROLE },
      ],
    });
    await prompt.present();
    const { data, role } = await prompt.onDidDismiss<{ values?: { code?: unknown } }>();
    if (role !== OK_ROLE) {
      return null;
    }
    const code = data?.values?.code;
    return typeof code === 'string' && code !== ''
      ? code
      : this.enterThePhoneCodeReceived(phoneNumber);
  }

  loginAfterCodeVerify(phoneNumber: string, idToken: string): void {
    const signIn: PhoneSignIn = { phoneNumber, idToken };
    this.events.publish('loginWithPhoneNumber', signIn);
  }

  /** The overlay is up from before the request until its answer, whatever the answer. */
  private async sendCode(
    phoneNumber: string,
  ): Promise<{ confirmation: PhoneConfirmation } | { failure: string }> {
    await this.loading.show();
    try {
      if (this.verifier === null) {
        throw new Error('The phone sign-in check has not been set up.');
      }
      return { confirmation: await this.gateway.signIn(phoneNumber, await this.verifier) };
    } catch (error) {
      return { failure: errorMessage(error) };
    } finally {
      this.loading.hide();
    }
  }
}

function errorMessage(error: unknown): string {
  if (
    typeof error === 'object' &&
    error !== null &&
    'message' in error &&
    typeof error.message === 'string'
  ) {
    return error.message;
  }
  return String(error);
}
