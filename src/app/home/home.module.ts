import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton, IonContent, IonText } from '@ionic/angular/standalone';

import { ChartCellModule } from '../../components/chart-cell/chart-cell.module';
import {
  REFRESH_CONTROLS,
  TITLE_BAR_CONTROLS,
} from '../../components/ionic-controls/ionic-controls';
import { LoadFailedModule } from '../../components/load-failed/load-failed.module';
import { PipesModule } from '../../pipes/pipes.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
import { OrderTableModule } from './order-table/order-table.module';

// The chart widget comes with the dashboard, so Chart.js loads with it and not at start-up.
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonContent,
    IonText,
    TITLE_BAR_CONTROLS,
    REFRESH_CONTROLS,
    PipesModule,
    ChartCellModule,
    OrderTableModule,
    LoadFailedModule,
    HomePageRoutingModule,
  ],
  declarations: [HomePage],
})
export class HomePageModule {}
