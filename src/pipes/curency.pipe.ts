import { Pipe, PipeTransform, inject } from '@angular/core';

import { ConfigService } from '../services/config/config.service';
import { formatPrice } from '../services/config/price-format';
import { decodeHtml } from '../services/app-categories/decode-html';

@Pipe({ name: 'curency', standalone: false })
export class CurencyPipe implements PipeTransform {
  private readonly config = inject(ConfigService);

  /** A decimal count outside 0 to 20 is clamped by `formatPrice`, so a bad setting can't throw in a template. */
  transform(value: unknown): string {
    return formatPrice(value, {
      decimals: this.config.currencyDecimalNumber,
      position: this.config.currencyPositionString,
      symbol: decodeHtml(this.config.currencySymbolString),
    });
  }
}
