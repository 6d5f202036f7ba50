import { Component, ElementRef, Input, inject, signal } from '@angular/core';

import { AppHttpService } from '../../../services/app-http/app-http.service';
import { failureText } from '../../../services/app-http/failure-text';
import { isErrorEnvelope } from '../../../services/app-http/http-envelope';
import { marketplaceUrl } from '../../../services/app-http/marketplace-url';
import { AppTranslationService } from '../../../services/app-translation/app-translation.service';
import { AppUserService } from '../../../services/app-user/app-user.service';
import { VendorRecord, readCustomerRecord } from '../../../services/app-user/vendor-record';
import { ConfigService } from '../../../services/config/config.service';
import { AuthGuardService } from '../../../services/auth-guard/auth-guard.service';
import { LoadingService } from '../../../services/loading/loading.service';
import {
  LoginCookieReply,
  isLoginCookieReply,
  isNotVendorReply,
  replyMessage,
} from './sign-in-reply';

const SIGN_IN_PATH = '/wp-json/api/vi_zeve/generate_cookie/?insecure=qtbt';
// A vendor-only read of the marketplace: it refuses an account it does not let in as a vendor.
const VENDOR_CHECK_QUERY = { page: 1, per_page: 1 };
const FAILED_TEXT = 'Sign in failed, please try again';
const NOT_VENDOR_TEXT =
  'This is not a vendor account of this shop, so it cannot sign in to this app.';
const RELOAD_TEXT =
  'The session ended when the page was reloaded: a browser keeps the password only while the page is open. Please sign in again.';
const REFUSED_TEXT =
  'The shop no longer accepts the password of this account: it may have been changed elsewhere. Please sign in with the current one.';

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
  private readonly guard = inject(AuthGuardService);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  private readonly refusedLoginName = this.user.passwordRefusedLoginName();
  protected readonly formData = {
    username: this.refusedLoginName ?? this.user.rememberedLoginName(),
    password: '',
  };
  /** Shop HTML or a translated text; the template binds it through the sanitising `innerHTML`. */
  protected readonly errorMessage = signal('');
  /** Why a vendor who was signed in finds the sign-in screen again. */
  protected readonly noticeMessage = signal(this.sessionEndText());
  protected readonly roundBordersBool = this.config.roundBordersBool;

  private sessionEndText(): string {
    const reason =
      this.refusedLoginName !== null
        ? REFUSED_TEXT
        : this.user.sessionEndedByReloadBool()
          ? RELOAD_TEXT
          : '';
    return reason === '' ? '' : this.translation.getTranslationFromArray(reason);
  }

  protected async login(): Promise<void> {
    this.errorMessage.set('');
    this.noticeMessage.set('');
    // Exactly as typed: a password may begin or end with a blank.
    const credentials = { username: this.formData.username, password: this.formData.password };
    const reply = await this.http.postSimpleHttp(
      `${this.config.yourSiteUrlString}${SIGN_IN_PATH}`,
      credentials,
      true,
    );
    if (reply.status !== 'success' || !isLoginCookieReply(reply.result)) {
      return this.fail(reply.status === 'success' ? reply.result : reply);
    }
    await this.getUserData(reply.result, 'simple', credentials);
  }

  /** The second half of the sign-in: the vendor's customer record, then the session. */
  async getUserData(
    reply: LoginCookieReply,
    _kind: 'simple',
    credentials: { username: string; password: string },
  ): Promise<void> {
    // One overlay over both reads, so the screen stays covered until the slower of them is back.
    void this.loading.show();
    const [customer, vendorCheck] = await Promise.all([
      this.http.getHttp(`customers/${reply.user.id}`),
      this.http.getSimpleHttpAs(
        marketplaceUrl(this.config.yourSiteUrlString, 'orders', VENDOR_CHECK_QUERY),
        credentials,
      ),
    ]);
    this.loading.hide();
    const checked = readCustomerRecord(customer);
    if (checked === null) {
      return this.fail(customer);
    }
    // Decided by the marketplace rather than by the record's role, so any role it lets in stays in.
    if (isNotVendorReply(vendorCheck)) {
      this.errorMessage.set(this.translation.getTranslationFromArray(NOT_VENDOR_TEXT));
      return;
    }
    const record: VendorRecord = {
      cookie: reply.cookie,
      loginUserName: credentials.username,
      loginPassword: credentials.password,
      ...checked,
    };
    if (!this.user.login(record, this.guard.takeRequestedUrl() ?? '/')) {
      return this.fail(null);
    }
    this.closeIfModal();
  }

  /**
   * Nothing of a failed attempt is kept; the typed values stay so the vendor can correct them. A failed request
   * says why (the shop's message, a time-out, no connection, plain HTTP refused); a reply that is no sign-in
   * shows its message when it has one.
   */
  private fail(reply: unknown): void {
    const t = (key: string) => this.translation.getTranslationFromArray(key);
    this.errorMessage.set(
      isErrorEnvelope(reply)
        ? failureText(reply.failure, t)
        : replyMessage(reply) || t(FAILED_TEXT),
    );
  }

  // Opened as a modal by the settings tab, the screen would otherwise stay over the dashboard it led to.
  private closeIfModal(): void {
    const modal = this.element.closest('ion-modal');
    void modal?.dismiss().catch(() => false);
  }
}
