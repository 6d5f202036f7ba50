import {
  afterRenderEffect,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  NgZone,
  viewChild,
} from '@angular/core';

import { ConfigService } from '../../services/config/config.service';
import { ChartPalette, toChartJsConfig } from './chart-config';
import { ChartDefinition } from './chart-definition';
import { CHART_RENDERER, DrawnChart } from './chart-renderer';

/** Draws one chart record; a new record replaces the drawn chart. */
@Component({
  selector: 'app-chart',
  standalone: false,
  template: '<canvas #canvas role="img" [attr.aria-label]="definition().options.title"></canvas>',
  styles: [':host { display: block; position: relative; height: 180px; }'],
})
export class ChartComponent {
  readonly definition = input.required<ChartDefinition>();

  private readonly render = inject(CHART_RENDERER);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly zone = inject(NgZone);
  private readonly config = inject(ConfigService);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private chart: DrawnChart | null = null;

  constructor() {
    // The colours come from the theme when drawn, so a switch of dark mode draws the chart again.
    afterRenderEffect(() => {
      void this.config.darkModeBool;
      this.draw(this.definition(), this.canvas().nativeElement);
    });
    inject(DestroyRef).onDestroy(() => this.clear());
  }

  private draw(definition: ChartDefinition, canvas: HTMLCanvasElement): void {
    this.clear();
    const config = toChartJsConfig(definition, this.themePalette());
    // Chart.js animates and tracks the pointer itself; inside the zone every frame would run change detection.
    this.chart = this.zone.runOutsideAngular(() => this.render(canvas, config));
  }

  private clear(): void {
    this.chart?.destroy();
    this.chart = null;
  }

  private themePalette(): ChartPalette {
    const style = getComputedStyle(this.host.nativeElement);
    const read = (name: string, fallback: string) =>
      style.getPropertyValue(name).trim() || fallback;
    const primaryRgb = read('--ion-color-primary-rgb', '25, 118, 210');
    const textRgb = read('--ion-text-color-rgb', '0, 0, 0');
    return {
      series: read('--ion-color-primary', '#1976d2'),
      area: `rgba(${primaryRgb}, 0.3)`,
      text: read('--ion-text-color', '#000000'),
      grid: `rgba(${textRgb}, 0.1)`,
    };
  }
}
