import { Component, ElementRef, Input, inject, signal } from '@angular/core';

import { AppHttpService } from '../../../services/app-http/app-http.service';
import { AppTranslationService } from '../../../services/app-translation/app-translation.service';
import { AppUserService } from '../../../services/app-user/app-user.service';
import { VendorRecord } from '../../../services/app-user/vendor-record';
import { ConfigService } from '../../../services/config/config.service';
import { LoadingService } from '../../../services/loading/loading.service';
import { LoginCookieReply, isCustomerRecord, isLoginCookieReply, replyMessage } from './sign-in-reply';

const SIGN_IN_PATH = '/wp-json/api/vi_zeve/generate_cookie/?insecure=qtbt';
const FAILED_TEXT = 'Sign in failed, please try again';

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  standalone: false,
})
export class LoginPage {
  /** Handed over by the settings tab when it opens this screen as a modal; the screen works the same either way. */
  @Input() hideGuestLogin = false;

  private readonly config = inject(ConfigService);
  private readonly http = inject(AppHttpService);
  private readonly user = inject(AppUserService);
  private readonly translation = inject(AppTranslationService);
  private readonly loading = inject(LoadingService);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected readonly formData = { username: '', password: '' };
  /** Shop HTML or a translated text; the template binds it through the sanitising `innerHTML`. */
  protected readonly errorMessage = signal('');
  protected readonly roundBordersBool = this.config.roundBordersBool;

  protected async login(): Promise<void> {
    this.errorMessage.set('');
    // Exactly as typed: a password may begin or end with a blank.
    const credentials = { username: this.formData.username, password: this.formData.password };
    const reply = await this.http.postSimpleHttp<LoginCookieReply>(`${this.config.yourSiteUrlString}${SIGN_IN_PATH}`, credentials, true);
    if (reply.status !== 'success' || !isLoginCookieReply(reply.result)) {
      return this.fail(reply.result);
    }
    await this.getUserData(reply.result, 'simple', credentials);
  }

  /** The second half of the sign-in: the vendor's customer record, then the session. */
  async getUserData(reply: LoginCookieReply, _kind: 'simple', credentials: { username: string; password: string }): Promise<void> {
    const customer = await this.http.getHttp(`customers/${reply.user.id}`, true);
    // The request has hidden its overlay already; this second hide is harmless.
    this.loading.hide();
    if (!isCustomerRecord(customer)) {
      return this.fail(customer);
    }
    const record: VendorRecord = {
      cookie: reply.cookie,
      loginUserName: credentials.username,
      loginPassword: credentials.password,
      ...customer,
    };
    if (!this.user.login(record)) {
      return this.fail(null);
    }
    this.closeIfModal();
  }

  /** Nothing of a failed attempt is kept; the typed values stay so the vendor can correct them. */
  private fail(reply: unknown): void {
    this.errorMessage.set(replyMessage(reply) || this.translation.getTranslationFromArray(FAILED_TEXT));
  }

  // Opened as a modal by the settings tab, the screen would otherwise stay over the dashboard it led to.
  private closeIfModal(): void {
    const modal = this.element.closest('ion-modal');
    void modal?.dismiss().catch(() => false);
  }
}
