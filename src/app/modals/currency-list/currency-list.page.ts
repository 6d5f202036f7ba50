/*
 * Lists the currencies held by the currency service and hands the picked one back to it, keeping
 * no selection of its own.
 */
import { Component, inject } from '@angular/core';

import {
  AppCurrencyService,
  CurrencyRecord,
} from '../../../services/app-currency/app-currency.service';
import { ConfigService } from '../../../services/config/config.service';

// Kept for the interface though no screen opens it.
@Component({
  selector: 'app-currency-list',
  templateUrl: './currency-list.page.html',
  styleUrl: './currency-list.page.scss',
  standalone: false,
})
export class CurrencyListPage {
  private readonly currencies = inject(AppCurrencyService);
  protected readonly config = inject(ConfigService);

  /**
   * Read once at creation, so the service field must stay declared above it.
   */
  protected readonly currencyList = this.currencies.currencyList;

  protected updateCurrency(currency: CurrencyRecord): void {
    this.currencies.updateCurrency(currency);
  }
}
