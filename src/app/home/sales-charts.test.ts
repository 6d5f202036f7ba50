/*
 * Compares whole chart definitions, so a change to a title, an axis or a data row shows up. Each
 * table row pairs a function that builds a chart with the definition it should equal, and area()
 * and columns() fill in what the expected charts of one kind share. The statistics feed the
 * amounts in the area charts' titles, while the points come from the orders alone.
 */
import { ChartDefinition } from '../../components/chart/chart-definition';
import { anOrder } from '../../testing/record-builders';
import { OrderRecord } from '../../services/shared-data/order-record';
import {
  buildLastMonthChart,
  buildOrderListChart,
  buildThisMonthChart,
  buildWeeklyChart,
  ordersTotal,
} from './sales-charts';
import { SalesStats } from '../../services/shared-data/sales-stats';

/**
 * Wraps each key in angle brackets, so an expected title shows which words went through the
 * translation.
 */
const t = (key: string) => `<${key}>`;
// As the marketplace sends them: plain numbers.
const stats: SalesStats = {
  currency: 'EUR',
  earnings: { month: 0, last_month: 12.5 },
  gross_sales: { month: 59.5, last_month: 598 },
};
/**
 * The grouped '1,234.50' and the empty text are no plain decimals, so both show as — in a title,
 * while '0' is an amount and shows as $0.00.
 */
const textStats: SalesStats = {
  currency: 'USD',
  earnings: { month: '10.00', last_month: '0' },
  gross_sales: { month: '1,234.50', last_month: '' },
};
const totals = (...values: string[]): OrderRecord[] => values.map((total) => anOrder({ total }));

function area(
  dataTable: ChartDefinition['dataTable'],
  title: string,
  axis: string,
): ChartDefinition {
  return {
    chartType: 'AreaChart',
    dataTable,
    firstRowIsData: true,
    options: { title, titleTextStyle: { fontSize: 10 }, hAxis: { title: axis } },
  };
}

/**
 * Labels count from 1 in the order of the arguments: columns(0.3, 0) gives ['1', 0.3] and ['2',
 * 0].
 */
function columns(...values: number[]): ChartDefinition {
  return {
    chartType: 'ColumnChart',
    dataTable: values.map((value, index) => [String(index + 1), value]),
    firstRowIsData: true,
    options: { title: '<weekly report>', titleTextStyle: { fontSize: 10 } },
  };
}

describe('dashboard charts', () => {
  it.each<[string, () => ChartDefinition | null, ChartDefinition | null]>([
    [
      'this month: one point per order in list order, amounts as sent',
      () => buildThisMonthChart(stats, totals('299.00', '59.50', 'free'), t),
      area(
        [
          ['', 299],
          ['', 59.5],
          ['', 0],
        ],
        '<earnings> (€0.00)\n<gross sales> (€59.50)',
        '<this month>',
      ),
    ],
    [
      'this month without orders: a single zero point',
      () => buildThisMonthChart(stats, [], t),
      area([['', 0]], '<earnings> (€0.00)\n<gross sales> (€59.50)', '<this month>'),
    ],
    [
      'last month: the last-month amounts',
      () => buildLastMonthChart(stats, totals('12.50'), t),
      area([['', 12.5]], '<earnings> (€12.50)\n<gross sales> (€598.00)', '<last month>'),
    ],
    [
      'amounts sent as text read as amounts; a text that is none shows as no amount',
      () => buildLastMonthChart(textStats, [], t),
      area([['', 0]], '<earnings> ($0.00)\n<gross sales> (—)', '<last month>'),
    ],
    [
      'the order list before the dashboard shared anything',
      () => buildOrderListChart(undefined, undefined, t),
      null,
    ],
    [
      'the order list with statistics but no orders yet',
      () => buildOrderListChart(stats, undefined, t),
      null,
    ],
    [
      'the order list: the dashboard this-month chart',
      () => buildOrderListChart(textStats, totals('5.00'), t),
      area([['', 5]], '<earnings> ($10.00)\n<gross sales> (—)', '<this month>'),
    ],
    [
      'weekly: five columns, the latest week first, sums without a floating-point tail',
      () =>
        buildWeeklyChart(
          [totals('0.10', '0.20'), [], totals('299.00'), totals('1.005', '2'), totals('x')],
          t,
        ),
      columns(0.3, 0, 299, 3.005, 0),
    ],
  ])('%s', (_name, build, expected) => {
    // Numbers must match exactly, so the weekly case depends on the rounding in ordersTotal: 0.10
    // + 0.20 is 0.30000000000000004 in floating point, and toFixed(2) brings it back to 0.3.
    expect(build()).toEqual(expected);
  });

  // No total has a decimal part here, so the sum is rounded with toFixed(0).
  it('sums whole totals to whole numbers', () => {
    expect(ordersTotal(totals('299', '1'))).toBe(300);
  });
});
