import { Component, computed, input, output } from '@angular/core';

import { failedReason, LoadState, loadedValue } from '../../services/shared-data/load-state';
import { ChartDefinition } from '../chart/chart-definition';

/** One chart of a screen: the chart once in, why it failed with "try again", or its skeleton meanwhile. */
@Component({
  selector: 'app-chart-cell',
  templateUrl: './chart-cell.component.html',
  styleUrl: './chart-cell.component.scss',
  standalone: false,
})
export class ChartCellComponent {
  readonly state = input.required<LoadState<ChartDefinition>>();
  /** A translation key naming what did not load. */
  readonly failedHeadingKey = input.required<string>();
  readonly retry = output<void>();

  protected readonly chart = computed(() => loadedValue(this.state()));
  protected readonly reason = computed(() => failedReason(this.state()));
}
