import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone';

import { AppTranslationService } from '../app-translation/app-translation.service';

@Injectable({ providedIn: 'root' })
export class AppAlertService {
  private readonly translation = inject(AppTranslationService);
  private readonly alerts = inject(AlertController);

  showAlert(text: string): Promise<void> {
    return this.show(text, 'Alert', true);
  }

  showAlertWithTitle(text: string, title: string): Promise<void> {
    return this.show(text, title, false);
  }

  /** The text translated, then the detail as it is, so that a typed value never enters the missing-text record. */
  showAlertWithDetail(text: string, detail: string): Promise<void> {
    return this.show(text, 'Alert', true, detail);
  }

  /** The keys are looked up during the call, in the order text, "ok", title; the alert follows on a later turn. */
  private async show(
    text: string,
    title: string,
    logBool: boolean,
    detail?: string,
  ): Promise<void> {
    const translations = await this.translation.translateArray([text, 'ok', title]);
    if (logBool) {
      console.log(translations);
    }
    const alert = await this.alerts.create({
      header: translations[title],
      message: detail === undefined ? translations[text] : `${translations[text]} ${detail}`,
      buttons: [translations['ok']],
    });
    await alert.present();
  }
}
