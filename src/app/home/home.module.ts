import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonRefresher,
  IonRefresherContent,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { ChartCellModule } from '../../components/chart-cell/chart-cell.module';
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
    IonHeader,
    IonRefresher,
    IonRefresherContent,
    IonText,
    IonTitle,
    IonToolbar,
    PipesModule,
    ChartCellModule,
    OrderTableModule,
    LoadFailedModule,
    HomePageRoutingModule,
  ],
  declarations: [HomePage],
})
export class HomePageModule {}
