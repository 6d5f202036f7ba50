/*
 * Checks when the chart widget draws, draws again and destroys. A recording renderer takes the
 * place of Chart.js, so each draw leaves its configuration in an array that the tests inspect. The
 * widget draws in an after-render effect, so a changed record or theme reaches that array only
 * once detectChanges has run.
 */
import { TestBed } from '@angular/core/testing';

import { ConfigService } from '../../services/config/config.service';
import { ChartJsConfig } from './chart-config';
import { ChartComponent } from './chart.component';
import { ChartDefinition } from './chart-definition';
import { ChartModule } from './chart.module';
import { CHART_RENDERER } from './chart-renderer';

const area: ChartDefinition = {
  chartType: 'AreaChart',
  dataTable: [['', 1]],
  firstRowIsData: true,
  options: {
    title: 'this month',
    titleTextStyle: { fontSize: 10 },
    hAxis: { title: 'this month' },
  },
};
const columns: ChartDefinition = {
  chartType: 'ColumnChart',
  dataTable: [['1', 2]],
  firstRowIsData: true,
  options: { title: 'weekly report', titleTextStyle: { fontSize: 10 } },
};

describe('ChartComponent', () => {
  it('draws its record, replaces the chart when the record changes and destroys it with itself', () => {
    const charts: {
      canvas: HTMLCanvasElement;
      config: ChartJsConfig;
      destroy: ReturnType<typeof vi.fn>;
    }[] = [];
    TestBed.configureTestingModule({
      imports: [ChartModule],
      providers: [
        {
          provide: CHART_RENDERER,
          // push returns the new length, so one less is the index of the record just added: the
          // first draw returns charts[0]. The widget thus holds the same object whose destroy the
          // test watches.
          useValue: (canvas: HTMLCanvasElement, config: ChartJsConfig) =>
            charts[charts.push({ canvas, config, destroy: vi.fn() }) - 1],
        },
      ],
    });
    const fixture = TestBed.createComponent(ChartComponent);
    fixture.componentRef.setInput('definition', area);
    fixture.detectChanges();

    const canvas = fixture.nativeElement.querySelector('canvas');
    expect(charts.map((chart) => [chart.canvas, chart.config.type])).toEqual([[canvas, 'line']]);

    fixture.componentRef.setInput('definition', columns);
    fixture.detectChanges();
    expect(charts.map((chart) => chart.config.type)).toEqual(['line', 'bar']);
    // Chart.js refuses a canvas that another chart still uses, so the old chart has to go when the
    // record changes.
    expect(charts[0].destroy).toHaveBeenCalledTimes(1);
    expect(charts[1].destroy).not.toHaveBeenCalled();
    expect(canvas.getAttribute('aria-label')).toBe('weekly report');

    fixture.destroy();
    expect(charts[1].destroy).toHaveBeenCalledTimes(1);
    // Still once: the widget holds only its latest chart, so the replaced one is not destroyed
    // again.
    expect(charts[0].destroy).toHaveBeenCalledTimes(1);
  });

  it("draws again when dark mode is switched, so its texts take the new theme's colour", () => {
    const drawn: ChartJsConfig[] = [];
    TestBed.configureTestingModule({
      imports: [ChartModule],
      providers: [
        {
          provide: CHART_RENDERER,
          // The comma expression records the configuration, then returns the object whose destroy
          // the widget calls before its next draw.
          useValue: (_canvas: HTMLCanvasElement, config: ChartJsConfig) => (
            drawn.push(config),
            { destroy: vi.fn() }
          ),
        },
      ],
    });
    const fixture = TestBed.createComponent(ChartComponent);
    fixture.componentRef.setInput('definition', area);
    fixture.detectChanges();
    expect(drawn).toHaveLength(1);

    // The record stays the same, so the second draw can come only from the setting the effect
    // reads.
    TestBed.inject(ConfigService).enableDarkMode(true);
    fixture.detectChanges();
    expect(drawn).toHaveLength(2);
    // Leaves dark mode off, so the switch does not carry over to a later test.
    TestBed.inject(ConfigService).enableDarkMode(false);
  });
});
