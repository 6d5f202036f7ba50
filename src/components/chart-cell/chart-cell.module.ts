/*
 * Declares and exports the chart cell, and imports the chart, the failure notice and the skeleton
 * it switches between.
 */
import { NgModule } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/standalone';

import { ChartModule } from '../chart/chart.module';
import { LoadFailedModule } from '../load-failed/load-failed.module';
import { ChartCellComponent } from './chart-cell.component';

@NgModule({
  imports: [IonSkeletonText, ChartModule, LoadFailedModule],
  declarations: [ChartCellComponent],
  exports: [ChartCellComponent],
})
export class ChartCellModule {}
