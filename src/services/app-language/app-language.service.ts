import { Injectable, inject } from '@angular/core';

import { APP_RESTART } from '../app-restart/app-restart';
import { LoadingService } from '../loading/loading.service';

/** One of the languages the app offers. */
export interface LanguageRecord {
  name: string;
  /** Also the name of its translation file. */
  code: string;
  /** No screen shows it. */
  image: string;
  direction: 'ltr' | 'rtl';
}

const RESTART_AFTER_MS = 1000;

/** The app ships a Romanian file too, but does not offer it. */
const LANGUAGES: readonly LanguageRecord[] = [
  { name: 'English', code: 'en', image: 'assets/flags/english.jpg', direction: 'ltr' },
  { name: 'Arabic', code: 'ar', image: 'assets/flags/uae.jpg', direction: 'rtl' },
];

@Injectable({ providedIn: 'root' })
export class AppLanguageService {
  private readonly loading = inject(LoadingService);
  private readonly restart = inject(APP_RESTART);

  readonly languagesArray = LANGUAGES;
  /** The code stored when the service was created; a pick is compared with it, not with the code in use. */
  readonly currentLanguageCode = localStorage.getItem('languageCodeString') ?? undefined;
  language: LanguageRecord | undefined;

  constructor() {
    this.getLanguages();
  }

  getLanguages(): void {
    this.language = this.languagesArray
      .filter((language) => language.code === this.currentLanguageCode)
      .at(-1);
  }

  /** Stores the pick and restarts, so that every screen and request starts again in that language. */
  updateLanguage(v: LanguageRecord): void {
    if (v.code === this.currentLanguageCode) {
      return;
    }
    void this.loading.autoHide(RESTART_AFTER_MS);
    localStorage.setItem('languageCodeString', v.code);
    localStorage.setItem('appDirectionString', v.direction);
    setTimeout(() => this.restart.restart(), RESTART_AFTER_MS);
  }
}
