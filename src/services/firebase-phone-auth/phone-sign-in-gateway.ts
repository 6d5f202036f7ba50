import { InjectionToken, inject } from '@angular/core';

import { ConfigService } from '../config/config.service';

/** The invisible check, run before the code is sent, that a person and not a script asks for it. */
export interface PhoneVerifier {
  readonly type: string;
  verify(): Promise<string>;
}

/** The handle Firebase gives back once the SMS code is on its way; used once, for the code typed. */
export interface PhoneConfirmation {
  confirm(code: string): Promise<{ idToken: string }>;
}

/** What phone sign-in needs of Firebase Authentication. */
export interface PhoneSignInGateway {
  createVerifier(elementId: string, onSolved: (response: unknown) => void): Promise<PhoneVerifier>;
  /** Runs the check, sends the code; rejects with Firebase's error, which carries a `message`. */
  signIn(phoneNumber: string, verifier: PhoneVerifier): Promise<PhoneConfirmation>;
}

/** Firebase's own client, loaded on first use so that none of it is in the start-up bundle. */
export function firebaseGateway(
  settings: () => Readonly<Record<string, string>>,
): PhoneSignInGateway {
  const auth = async () => {
    const [{ getApp, getApps, initializeApp }, firebaseAuth] = await Promise.all([
      import('firebase/app'),
      import('firebase/auth'),
    ]);
    // The default client, set up once from the installation's project.
    const app = getApps().length > 0 ? getApp() : initializeApp(settings());
    return { firebaseAuth, auth: firebaseAuth.getAuth(app) };
  };
  return {
    createVerifier: async (elementId, onSolved) => {
      const { firebaseAuth, auth: client } = await auth();
      return new firebaseAuth.RecaptchaVerifier(client, elementId, {
        size: 'invisible',
        callback: onSolved,
      });
    },
    signIn: async (phoneNumber, verifier) => {
      const { firebaseAuth, auth: client } = await auth();
      const confirmation = await firebaseAuth.signInWithPhoneNumber(client, phoneNumber, verifier);
      return {
        confirm: async (code) => {
          const credential = await confirmation.confirm(code);
          return { idToken: await credential.user.getIdToken() };
        },
      };
    },
  };
}

export const PHONE_SIGN_IN_GATEWAY = new InjectionToken<PhoneSignInGateway>(
  'phone sign-in gateway',
  {
    providedIn: 'root',
    factory: () => {
      const config = inject(ConfigService);
      return firebaseGateway(() => config.firebaseConfig);
    },
  },
);
