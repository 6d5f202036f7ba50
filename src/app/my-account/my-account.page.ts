import { Component, WritableSignal, inject, signal } from '@angular/core';

import { AppHttpService } from '../../services/app-http/app-http.service';
import { AppToastService } from '../../services/app-toast/app-toast.service';
import { AppUserService } from '../../services/app-user/app-user.service';
import { ConfigService } from '../../services/config/config.service';
import {
  ProfileBody,
  ProfileForm,
  ProfileSaveOutcome,
  settleProfileSave,
  updatedVendor,
} from './profile-update';

/** The profile's fields in the form's order; every one is required. */
const PROFILE_FIELDS: readonly {
  name: keyof ProfileForm;
  type: 'text' | 'password';
  autocomplete: string;
  placeholderKey: string;
  labelKey: string;
}[] = [
  {
    name: 'first_name',
    type: 'text',
    autocomplete: 'given-name',
    placeholderKey: 'First Name',
    labelKey: 'First Name',
  },
  {
    name: 'last_name',
    type: 'text',
    autocomplete: 'family-name',
    placeholderKey: 'Last Name',
    labelKey: 'Last Name',
  },
  {
    name: 'password',
    type: 'password',
    autocomplete: 'new-password',
    placeholderKey: 'password',
    labelKey: 'new password',
  },
  {
    name: 'password_confirmation',
    type: 'password',
    autocomplete: 'new-password',
    placeholderKey: 'confirm password',
    labelKey: 'confirm new password',
  },
];

const NOT_UPDATED_TEXT = 'profile not updated';
const UNCONFIRMED_TEXT =
  "Profile not updated: the shop's reply did not confirm the save, so the password stays as it was.";
const UNKNOWN_TEXT =
  'The reply to the profile save was lost and the shop could not be asked whether it took it. The app keeps the old password.';

@Component({
  selector: 'app-my-account',
  templateUrl: './my-account.page.html',
  styleUrl: './my-account.page.scss',
  standalone: false,
})
export class MyAccountPage {
  private readonly http = inject(AppHttpService);
  private readonly toast = inject(AppToastService);
  private readonly user = inject(AppUserService);
  private readonly config = inject(ConfigService);

  protected readonly roundBordersBool = this.config.roundBordersBool;
  protected readonly fields = PROFILE_FIELDS;
  /** A second save while one is on its way would go with the password the first has just replaced. */
  private savingBool = false;
  protected readonly myAccountData: { [member in keyof ProfileForm]: WritableSignal<string> } = {
    first_name: signal(''),
    last_name: signal(''),
    password_confirmation: signal(''),
    password: signal(''),
  };

  ionViewWillEnter(): void {
    const vendor = this.user.customerData();
    this.myAccountData.first_name.set(vendor.first_name ?? '');
    this.myAccountData.last_name.set(vendor.last_name ?? '');
  }

  protected async updateInfo(): Promise<void> {
    const form = this.formValues();
    if (form.password !== form.password_confirmation) {
      await this.toast.toastMiddle('confirm password is wrong!');
      return;
    }
    if (this.savingBool) {
      return;
    }
    const body: ProfileBody = {
      first_name: form.first_name,
      last_name: form.last_name,
      password: form.password,
    };
    const vendor = this.user.customerData();
    const passwords = { old: vendor.loginPassword ?? '', new: form.password };
    this.savingBool = true;
    // The session takes the outcome within the change, so a refusal held back meanwhile is judged against it.
    await this.http.changingVendorPassword(async () => {
      const reply = await this.http.vendorBasicHttp(
        'POST',
        { route: 'wp/v2/users/me' },
        body,
        true,
      );
      const readWith = (password: string) =>
        this.http.getSimpleHttpAs(
          { route: 'wp/v2/users/me' },
          { username: this.config.yourVendorUserNameString, password },
          true,
        );
      const outcome = await settleProfileSave(reply, vendor.id, passwords, readWith);
      this.savingBool = false;
      this.myAccountData.password.set('');
      this.myAccountData.password_confirmation.set('');
      this.showOutcome(outcome, body);
    });
  }

  /** Unless the shop took the new password, the session keeps the one it had. */
  private showOutcome(outcome: ProfileSaveOutcome, body: ProfileBody): void {
    switch (outcome.kind) {
      case 'saved':
        return this.updateUserData(outcome.record, body);
      case 'not-saved':
        return void this.toast.toastFailure(NOT_UPDATED_TEXT, outcome.because);
      case 'unconfirmed':
        return void this.toast.toastError(UNCONFIRMED_TEXT);
      case 'unknown':
        return void this.toast.toastErrorWithCloseButton(UNKNOWN_TEXT);
    }
  }

  private formValues(): ProfileForm {
    const { first_name, last_name, password_confirmation, password } = this.myAccountData;
    return {
      first_name: first_name(),
      last_name: last_name(),
      password_confirmation: password_confirmation(),
      password: password(),
    };
  }

  updateUserData(reply: unknown, sent: ProfileBody): void {
    void this.toast.toastMiddle('updated');
    this.user.login(updatedVendor(this.user.customerData(), sent, reply));
  }
}
