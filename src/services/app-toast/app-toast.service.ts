import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ToastController, ToastOptions } from '@ionic/angular/standalone';

import { shopHtmlAsText } from '../app-categories/decode-html';
import { failureText } from '../app-http/failure-text';
import { ErrorEnvelope } from '../app-http/http-envelope';
import { AppTranslationService } from '../app-translation/app-translation.service';

const SHOWN_FOR_MS = 3500;

@Injectable({ providedIn: 'root' })
export class AppToastService {
  private readonly translation = inject(AppTranslationService);
  private readonly toasts = inject(ToastController);
  private readonly document = inject(DOCUMENT);

  toast(msg: string, time = SHOWN_FOR_MS): Promise<void> {
    return this.show(msg, { position: 'bottom', duration: time });
  }

  toastError(msg: string, time = SHOWN_FOR_MS): Promise<void> {
    return this.show(msg, { position: 'bottom', duration: time, color: 'danger' });
  }

  /** An error toast that says what failed and why: "<what>: <the reason>", the reason as text. */
  toastFailure(
    msg: string,
    reply: ErrorEnvelope,
    position: 'bottom' | 'middle' = 'bottom',
  ): Promise<void> {
    const t = (key: string) => this.translation.getTranslationFromArray(key);
    const message = `${t(msg)}: ${shopHtmlAsText(failureText(reply.failure, t))}`;
    return this.present(message, { position, duration: SHOWN_FOR_MS, color: 'danger' });
  }

  /** An error toast of a text the caller has translated and put together (it names a size, say). */
  toastErrorText(message: string): Promise<void> {
    return this.present(message, { position: 'bottom', duration: SHOWN_FOR_MS, color: 'danger' });
  }

  toastMiddle(msg: string): Promise<void> {
    return this.show(msg, { position: 'middle', duration: SHOWN_FOR_MS });
  }

  toastWithCloseButton(msg: string): Promise<void> {
    return this.showUntilClosed(msg, {});
  }

  toastErrorWithCloseButton(msg: string): Promise<void> {
    return this.showUntilClosed(msg, { color: 'danger' });
  }

  private showUntilClosed(msg: string, options: ToastOptions): Promise<void> {
    // Blurring the focused field is what closes the on-screen keyboard in a web view.
    const focused = this.document.activeElement;
    if (focused instanceof HTMLElement) {
      focused.blur();
    }
    return this.show(msg, {
      ...options,
      position: 'middle',
      buttons: [{ text: 'X', role: 'cancel' }],
    });
  }

  /** The key is looked up during the call; the toast is created once the text is delivered. */
  private async show(msg: string, options: ToastOptions): Promise<void> {
    await this.present(await this.translation.translateString(msg), options);
  }

  private async present(message: string, options: ToastOptions): Promise<void> {
    const toast = await this.toasts.create({ ...options, message });
    await toast.present();
  }
}
