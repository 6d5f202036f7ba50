import { ChartDefinition, ChartRow } from '../../components/chart/chart-definition';
import { formatMoney } from '../../services/config/price-format';
import { OrderRecord, orderTotalNumber } from '../../services/shared-data/order-record';
import { SalesStats } from '../../services/shared-data/sales-stats';
import { WEEK_COUNT } from './sales-windows';

/** The translation lookup: a key in, the text to show out. */
export type Translate = (key: string) => string;

const TITLE_FONT_SIZE = 10;

/** The dashboard's this-month area chart; the order list shows the same one. */
export function buildThisMonthChart(
  stats: SalesStats,
  orders: readonly OrderRecord[],
  t: Translate,
): ChartDefinition {
  return monthChart(stats, 'month', orders, t, t('this month'));
}

export function buildLastMonthChart(
  stats: SalesStats,
  orders: readonly OrderRecord[],
  t: Translate,
): ChartDefinition {
  return monthChart(stats, 'last_month', orders, t, t('last month'));
}

/** The order list's chart, from what the dashboard shared; null while the dashboard hasn't loaded it. */
export function buildOrderListChart(
  stats: SalesStats | undefined,
  orders: readonly OrderRecord[] | undefined,
  t: Translate,
): ChartDefinition | null {
  return stats && orders ? buildThisMonthChart(stats, orders, t) : null;
}

/** One column per week, "1" being the latest seven days. */
export function buildWeeklyChart(
  weeks: readonly (readonly OrderRecord[])[],
  t: Translate,
): ChartDefinition {
  const dataTable = Array.from({ length: WEEK_COUNT }, (_, index): ChartRow => [
    String(index + 1),
    ordersTotal(weeks[index] ?? []),
  ]);
  return {
    chartType: 'ColumnChart',
    dataTable,
    firstRowIsData: true,
    options: { title: t('weekly report'), titleTextStyle: { fontSize: TITLE_FONT_SIZE } },
  };
}

/** The sum of the orders' totals, rounded to the most decimals any total has so floating point leaves no tail. */
export function ordersTotal(orders: readonly OrderRecord[]): number {
  const sum = orders.reduce((total, order) => total + orderTotalNumber(order), 0);
  const decimals = orders.reduce(
    (most, order) => Math.max(most, String(order.total).split('.')[1]?.length ?? 0),
    0,
  );
  return Number(sum.toFixed(Math.min(decimals, 20)));
}

function monthChart(
  stats: SalesStats,
  period: 'month' | 'last_month',
  orders: readonly OrderRecord[],
  t: Translate,
  axisTitle: string,
): ChartDefinition {
  // No date axis: one point per order, in the order the marketplace listed them.
  const rows = orders.map((order): ChartRow => ['', orderTotalNumber(order)]);
  const title =
    `${t('earnings')} (${formatMoney(stats.earnings[period], stats.currency)})\n` +
    `${t('gross sales')} (${formatMoney(stats.gross_sales[period], stats.currency)})`;
  return {
    chartType: 'AreaChart',
    dataTable: rows.length > 0 ? rows : [['', 0]],
    firstRowIsData: true,
    options: { title, titleTextStyle: { fontSize: TITLE_FONT_SIZE }, hAxis: { title: axisTitle } },
  };
}
