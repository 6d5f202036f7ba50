import type { ChartConfiguration } from 'chart.js';

import { ChartDefinition } from './chart-definition';

export type ChartJsConfig = ChartConfiguration<'line' | 'bar', number[], string>;

/** Colours taken from the theme when the chart is drawn. */
export interface ChartPalette {
  series: string;
  area: string;
  text: string;
  grid: string;
}

/** Maps the screens' chart record to Chart.js: an area chart is a filled line, a column chart a bar chart. */
export function toChartJsConfig(definition: ChartDefinition, palette: ChartPalette): ChartJsConfig {
  const [header, ...rest] = definition.dataTable;
  const rows = definition.firstRowIsData ? definition.dataTable : rest;
  const seriesLabel = definition.firstRowIsData || header === undefined ? '' : String(header[1]);
  const area = definition.chartType === 'AreaChart';
  const axisTitle = definition.options.hAxis?.title;
  return {
    type: area ? 'line' : 'bar',
    data: {
      labels: rows.map(([label]) => label),
      datasets: [
        {
          label: seriesLabel,
          data: rows.map(([, value]) => value),
          borderColor: palette.series,
          backgroundColor: area ? palette.area : palette.series,
          fill: area ? 'origin' : false,
          // Monotone curves never dip below the points they join, so no amount looks negative.
          cubicInterpolationMode: 'monotone',
          pointRadius: area ? 2 : 0,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      plugins: {
        legend: { display: false },
        title: {
          display: true,
          text: definition.options.title.split('\n'),
          color: palette.text,
          font: { size: definition.options.titleTextStyle.fontSize },
        },
      },
      scales: {
        x: {
          title: { display: axisTitle !== undefined, text: axisTitle ?? '', color: palette.text },
          ticks: { color: palette.text },
          grid: { color: palette.grid },
        },
        y: { beginAtZero: true, ticks: { color: palette.text }, grid: { color: palette.grid } },
      },
    },
  };
}
