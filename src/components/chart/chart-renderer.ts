import { InjectionToken } from '@angular/core';
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  Filler,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Title,
  Tooltip,
} from 'chart.js';

import { ChartJsConfig } from './chart-config';

// Only what area and column charts need, so the rest of Chart.js stays out of the bundle.
Chart.register(
  LineController,
  BarController,
  LineElement,
  PointElement,
  BarElement,
  CategoryScale,
  LinearScale,
  Filler,
  Title,
  Tooltip,
);

/** A chart drawn on a canvas, as far as the widget needs it. */
export interface DrawnChart {
  destroy(): void;
}

export type ChartRenderer = (canvas: HTMLCanvasElement, config: ChartJsConfig) => DrawnChart;

/** Draws with Chart.js; a test hands the widget its own renderer instead. */
export const CHART_RENDERER = new InjectionToken<ChartRenderer>('CHART_RENDERER', {
  providedIn: 'root',
  factory: () => (canvas, config) => new Chart(canvas, config),
});
