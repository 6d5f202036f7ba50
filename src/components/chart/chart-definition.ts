export type ChartType = 'AreaChart' | 'ColumnChart';

/** A label and its value. */
export type ChartRow = readonly [string, number];

export interface ChartOptions {
  /** May hold a line feed: each line is drawn on its own. */
  title: string;
  titleTextStyle: { fontSize: number };
  hAxis?: { title: string };
}

/** What a screen hands the chart widget. */
export interface ChartDefinition {
  chartType: ChartType;
  dataTable: readonly ChartRow[];
  /** False when the first row holds the column titles instead of data. */
  firstRowIsData: boolean;
  options: ChartOptions;
}
