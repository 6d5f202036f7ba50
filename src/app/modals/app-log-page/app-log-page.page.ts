/*
 * Shows one of four views of two shared services, chosen by a single segment field. It keeps no
 * copy of the entries, so the template reads them live from the services.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';

import { AppLogService, LOG_LIMIT } from '../../../services/app-log/app-log.service';
import { AppTranslationService } from '../../../services/app-translation/app-translation.service';

type LogSegment = 'log' | 'error' | 'html' | 'translation';

/** The hidden diagnostic screen: the request log, its errors, the last picked value and the untranslated texts. */
@Component({
  selector: 'app-app-log-page',
  templateUrl: './app-log-page.page.html',
  styleUrl: './app-log-page.page.scss',
  standalone: false,
})
export class AppLogPagePage {
  private readonly modals = inject(ModalController);
  protected readonly appLog = inject(AppLogService);
  protected readonly translation = inject(AppTranslationService);

  protected segmentsTabs: LogSegment = 'log';
  /**
   * Templates reach only class members, so the imported constant is repeated here.
   */
  protected readonly logLimit = LOG_LIMIT;

  /**
   * Takes an unknown value because it comes from an event; anything but the four names leaves the
   * current view in place.
   */
  protected selectSegment(value: unknown): void {
    if (value === 'log' || value === 'error' || value === 'html' || value === 'translation') {
      this.segmentsTabs = value;
    }
  }

  protected close(): void {
    void this.modals.dismiss();
  }
}
