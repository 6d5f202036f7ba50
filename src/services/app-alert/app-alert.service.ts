import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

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

  /** The keys are looked up during the call, in the order text, "ok", title; the alert follows on a later turn. */
  private async show(text: string, title: string, logBool: boolean): Promise<void> {
    const translations = await this.translation.translateArray([text, 'ok', title]);
    if (logBool) {
      console.log(translations);
    }
    const alert = await this.alerts.create({
      header: translations[title],
      message: translations[text],
      buttons: [translations['ok']],
    });
    await alert.present();
  }
}
