import { Pipe, PipeTransform, inject } from '@angular/core';

import { AppTranslationService } from '../services/app-translation/app-translation.service';

// Impure: a translation table installed later shows at the next refresh.
@Pipe({ name: 'translate', pure: false, standalone: false })
export class TranslateAppPipe implements PipeTransform {
  private readonly translation = inject(AppTranslationService);

  transform(value: string): string {
    return this.translation.translateStringPipe(value);
  }
}
