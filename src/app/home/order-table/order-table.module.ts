import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonSkeletonText, IonText } from '@ionic/angular/standalone';

import { PipesModule } from '../../../pipes/pipes.module';
import { OrderTableComponent } from './order-table.component';

/** The recent-sales table of the dashboard, which the order list shows the same way. */
@NgModule({
  imports: [CommonModule, IonSkeletonText, IonText, PipesModule],
  declarations: [OrderTableComponent],
  exports: [OrderTableComponent],
})
export class OrderTableModule {}
