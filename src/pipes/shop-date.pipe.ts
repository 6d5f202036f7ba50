import { Pipe, PipeTransform } from '@angular/core';

import { formatShopDate, ShopDateForm } from '../services/config/shop-date';

/** A shop date as a day or a moment; a text that can't be read shows as sent. */
@Pipe({ name: 'shopDate', standalone: false })
export class ShopDatePipe implements PipeTransform {
  transform(value: unknown, form: ShopDateForm): string {
    return formatShopDate(value, form);
  }
}
