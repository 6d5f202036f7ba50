/*
 * Checks how a screen's chart record becomes a Chart.js configuration. Each case pairs a record
 * with a flat summary of the result, which `drawn` picks out of the nested configuration, so
 * settings outside the summary can change without touching the cases.
 */
import { ChartJsConfig, ChartPalette, toChartJsConfig } from './chart-config';
import { ChartDefinition } from './chart-definition';

/**
 * The series and area colours differ, so a case's background shows which of them the adapter
 * chose.
 */
const palette: ChartPalette = {
  series: '#1976d2',
  area: 'rgba(25, 118, 210, 0.3)',
  text: '#000000',
  grid: 'rgba(0, 0, 0, 0.1)',
};

function drawn(config: ChartJsConfig) {
  // The adapter makes a single dataset, so the first one holds the whole series.
  const [dataset] = config.data.datasets;
  return {
    type: config.type,
    labels: config.data.labels,
    data: dataset.data,
    series: dataset.label,
    fill: 'fill' in dataset ? dataset.fill : undefined,
    background: dataset.backgroundColor,
    title: config.options?.plugins?.title?.text,
    titleSize: config.options?.plugins?.title?.font,
    axis: config.options?.scales?.['x']?.title,
  };
}

describe('chart adapter', () => {
  // The last case traces the header row: with firstRowIsData false, ['week', 0] is left out of the
  // data and its second cell names the series, String(0) giving '0', so only label '1' with value
  // 7 is drawn. In the other cases the first row is data and the series name stays empty.
  it.each<[string, ChartDefinition, ReturnType<typeof drawn>]>([
    [
      'an area chart is a line filled to the axis, its title one line per line feed',
      {
        chartType: 'AreaChart',
        dataTable: [
          ['', 299],
          ['', 59.5],
        ],
        firstRowIsData: true,
        options: {
          title: 'earnings (€0.00)\ngross sales (€59.50)',
          titleTextStyle: { fontSize: 10 },
          hAxis: { title: 'this month' },
        },
      },
      {
        type: 'line',
        labels: ['', ''],
        data: [299, 59.5],
        series: '',
        fill: 'origin',
        background: palette.area,
        title: ['earnings (€0.00)', 'gross sales (€59.50)'],
        titleSize: { size: 10 },
        axis: { display: true, text: 'this month', color: palette.text },
      },
    ],
    [
      'a column chart is a bar chart with no axis title',
      {
        chartType: 'ColumnChart',
        dataTable: [
          ['1', 10],
          ['2', 0],
          ['3', 5],
          ['4', 0],
          ['5', 1],
        ],
        firstRowIsData: true,
        options: { title: 'weekly report', titleTextStyle: { fontSize: 10 } },
      },
      {
        type: 'bar',
        labels: ['1', '2', '3', '4', '5'],
        data: [10, 0, 5, 0, 1],
        series: '',
        fill: false,
        background: palette.series,
        title: ['weekly report'],
        titleSize: { size: 10 },
        axis: { display: false, text: '', color: palette.text },
      },
    ],
    [
      'a first row of column titles names the series and is not drawn',
      {
        chartType: 'ColumnChart',
        dataTable: [
          ['week', 0],
          ['1', 7],
        ],
        firstRowIsData: false,
        options: { title: 'sales', titleTextStyle: { fontSize: 14 } },
      },
      {
        type: 'bar',
        labels: ['1'],
        data: [7],
        series: '0',
        fill: false,
        background: palette.series,
        title: ['sales'],
        titleSize: { size: 14 },
        axis: { display: false, text: '', color: palette.text },
      },
    ],
  ])('%s', (_name, definition, expected) => {
    expect(drawn(toChartJsConfig(definition, palette))).toEqual(expected);
  });
});
