import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { PipesModule } from '../../../pipes/pipes.module';
import { OrderTableComponent } from './order-table.component';

/** The recent-sales table of the dashboard, which the order list shows the same way. */
@NgModule({
  imports: [CommonModule, IonicModule, PipesModule],
  declarations: [OrderTableComponent],
  exports: [OrderTableComponent],
})
export class OrderTableModule {}
