/*
 * Offers the language service's list and hands the chosen record straight back to that service, so
 * the screen holds no selection of its own. Protected members are open to the template, while the
 * service stays private.
 */
import { Component, inject } from '@angular/core';

import {
  AppLanguageService,
  LanguageRecord,
} from '../../../services/app-language/app-language.service';
import { ConfigService } from '../../../services/config/config.service';

// Kept for the interface though no screen opens it.
@Component({
  selector: 'app-language',
  templateUrl: './language.page.html',
  styleUrl: './language.page.scss',
  standalone: false,
})
export class LanguagePage {
  private readonly languages = inject(AppLanguageService);
  protected readonly config = inject(ConfigService);

  protected readonly languagesArray = this.languages.languagesArray;

  protected updateLanguage(language: LanguageRecord): void {
    this.languages.updateLanguage(language);
  }
}
