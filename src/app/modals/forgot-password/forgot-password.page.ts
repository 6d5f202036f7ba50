import { Component, ElementRef, inject, signal } from '@angular/core';

import { AppHttpService } from '../../../services/app-http/app-http.service';
import { RequestFailure, isErrorEnvelope } from '../../../services/app-http/http-envelope';
import { AppToastService } from '../../../services/app-toast/app-toast.service';
import { AppTranslationService } from '../../../services/app-translation/app-translation.service';
import { ConfigService } from '../../../services/config/config.service';
import { EMAIL_PATTERN } from './email-pattern';

const NOT_SENT_TEXT = 'The email could not be sent, please try again';

// Kept for the interface though no screen opens it.
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  styleUrl: './forgot-password.page.scss',
  standalone: false,
})
export class ForgotPasswordPage {
  private readonly http = inject(AppHttpService);
  private readonly toast = inject(AppToastService);
  private readonly translation = inject(AppTranslationService);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected readonly roundBordersBool = inject(ConfigService).roundBordersBool;
  protected readonly emailPattern = EMAIL_PATTERN;
  protected readonly formData = { email: '' };
  /** The shop's message or a translated text; the template binds it through the sanitising `innerHTML`. */
  protected readonly errorMessage = signal('');

  protected async forgetPassword(): Promise<void> {
    this.errorMessage.set('');
    const reply = await this.http.postHttp('forget_password', this.formData, true);
    // The service delivers the companion's `data` only for its success status, and that may be null.
    if (isErrorEnvelope(reply)) {
      this.errorMessage.set(
        shopMessage(reply.failure) || this.translation.getTranslationFromArray(NOT_SENT_TEXT),
      );
      return;
    }
    await this.dismiss();
    await this.toast.toastMiddle('Email Sent Successfully!');
  }

  protected async dismiss(): Promise<void> {
    await this.element
      .closest('ion-modal')
      ?.dismiss()
      .catch(() => false);
  }
}

/** The shop's own words; a transport's text is left out, as it names the shop's address. */
function shopMessage(failure: RequestFailure): string {
  return failure.kind === 'shop-error' ? failure.message.trim() : '';
}
