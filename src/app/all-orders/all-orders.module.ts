import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonSelect,
  IonSelectOption,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { funnelOutline } from 'ionicons/icons';

import { ChartModule } from '../../components/chart/chart.module';
import { LoadFailedModule } from '../../components/load-failed/load-failed.module';
import { PagedListModule } from '../../components/paged-list/paged-list.module';
import { PipesModule } from '../../pipes/pipes.module';
import { OrderTableModule } from '../home/order-table/order-table.module';
import { AllOrdersPageRoutingModule } from './all-orders-routing.module';
import { AllOrdersPage } from './all-orders.page';

@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRefresher,
    IonRefresherContent,
    IonSelect,
    IonSelectOption,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    PipesModule,
    ChartModule,
    OrderTableModule,
    PagedListModule,
    LoadFailedModule,
    AllOrdersPageRoutingModule,
  ],
  declarations: [AllOrdersPage],
})
export class AllOrdersPageModule {
  constructor() {
    addIcons({ funnelOutline });
  }
}
