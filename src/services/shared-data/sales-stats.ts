import { isJsonObject } from '../json-object/json-object';
import { isShopAmount, ShopAmount } from './shop-record';

/** The shop also sends `week`, which no screen shows, so it is neither checked nor typed. */
export interface SalesPeriods {
  month: ShopAmount;
  last_month: ShopAmount;
}

/** The marketplace's sales statistics; amounts come as plain numbers. */
export interface SalesStats {
  currency: string;
  earnings: SalesPeriods;
  gross_sales: SalesPeriods;
}

function isSalesPeriods(value: unknown): value is SalesPeriods {
  return isJsonObject(value) && isShopAmount(value['month']) && isShopAmount(value['last_month']);
}

function isSalesStats(value: unknown): value is SalesStats {
  return (
    isJsonObject(value) &&
    typeof value['currency'] === 'string' &&
    isSalesPeriods(value['earnings']) &&
    isSalesPeriods(value['gross_sales'])
  );
}

/** The statistics reply, or null when it lacks what the chart titles show. */
export function readSalesStats(value: unknown): SalesStats | null {
  return isSalesStats(value) ? value : null;
}
