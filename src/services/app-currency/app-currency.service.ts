import { Injectable, inject, signal } from '@angular/core';

import { AppHttpService } from '../app-http/app-http.service';
import { AppLogService } from '../app-log/app-log.service';
import { APP_RESTART } from '../app-restart/app-restart';
import { ConfigService } from '../config/config.service';
import { isJsonObject } from '../json-object/json-object';
import { LoadingService } from '../loading/loading.service';

/** A currency the companion plugin offers; the app reads only these members. */
export interface CurrencyRecord {
  /** The currency code, "USD". */
  name: string;
  /** May be written with HTML character references ("&#36;"). */
  symbol: string;
  /** "left" puts the symbol before the amount, anything else after it. */
  position: string;
  decimals: number;
}

const RESTART_AFTER_MS = 900;

@Injectable({ providedIn: 'root' })
export class AppCurrencyService {
  private readonly http = inject(AppHttpService);
  private readonly config = inject(ConfigService);
  private readonly loading = inject(LoadingService);
  private readonly appLog = inject(AppLogService);
  private readonly restart = inject(APP_RESTART);

  readonly currencyList = signal<readonly CurrencyRecord[]>([]);
  /** The entry whose symbol is stored under "currency"; nothing writes that key or reads this. */
  currency: CurrencyRecord | undefined;

  constructor() {
    // Asked once for the service's life: a new list comes only with the next start.
    void this.getListOfCurrency();
  }

  async getListOfCurrency(): Promise<void> {
    const url = `${this.config.yourSiteUrlString}/wp-json/api/vq_settings/app_all_currencies`;
    const reply = await this.http.postSimpleHttp(url, {}, false);
    if (reply.status !== 'success') {
      return;
    }
    const data = isJsonObject(reply.result) ? reply.result['data'] : undefined;
    if (!Array.isArray(data)) {
      return;
    }
    const list = data.filter((row: unknown): row is CurrencyRecord => {
      const readable = isCurrency(row);
      if (!readable) {
        this.appLog.log('Error : currency row skipped', row);
      }
      return readable;
    });
    this.currencyList.set(list);
    const storedSymbol = localStorage.getItem('currency');
    this.currency = list.filter((entry) => entry.symbol === storedSymbol).at(-1);
  }

  /** Stores the pick and restarts, so that every price and request starts again in that currency. */
  updateCurrency(value: CurrencyRecord): void {
    if (value.name === this.config.currencyCodeString) {
      return;
    }
    void this.loading.show();
    localStorage.setItem('currencyCodeString', value.name);
    localStorage.setItem('currencySymbolString', value.symbol);
    localStorage.setItem('currencyPositionString', value.position);
    localStorage.setItem('currencyDecimalNumber', String(value.decimals));
    setTimeout(() => {
      this.restart.restart();
      this.loading.hide();
    }, RESTART_AFTER_MS);
  }
}

function isCurrency(value: unknown): value is CurrencyRecord {
  if (!isJsonObject(value)) {
    return false;
  }
  const { name, symbol, position, decimals } = value;
  return (
    typeof name === 'string' &&
    typeof symbol === 'string' &&
    typeof position === 'string' &&
    Number.isInteger(decimals)
  );
}
