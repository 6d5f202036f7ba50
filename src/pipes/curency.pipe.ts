import { Pipe, PipeTransform, inject } from '@angular/core';

import { ConfigService } from '../services/config/config.service';
import { formatMoney } from '../services/config/price-format';

/** A price in the app's configured currency, in the one money form every screen uses. */
@Pipe({ name: 'curency', standalone: false })
export class CurencyPipe implements PipeTransform {
  private readonly config = inject(ConfigService);

  transform(value: unknown): string {
    return formatMoney(value, this.config.currencyCodeString);
  }
}
