/*
 * Assembles the all-orders page: the Ionic controls, chart, order table and paged list made
 * available to its template, and the routing module that opens it. Creating the module also
 * registers the funnel icon.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonContent,
  IonIcon,
  IonSelect,
  IonSelectOption,
  IonSkeletonText,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { funnelOutline } from 'ionicons/icons';

import { BackHeaderModule } from '../../components/back-header/back-header.module';
import { PAGING_CONTROLS } from '../../components/ionic-controls/ionic-controls';
import { ChartModule } from '../../components/chart/chart.module';
import { PagedListModule } from '../../components/paged-list/paged-list.module';
import { PipesModule } from '../../pipes/pipes.module';
import { OrderTableModule } from '../home/order-table/order-table.module';
import { AllOrdersPageRoutingModule } from './all-orders-routing.module';
import { AllOrdersPage } from './all-orders.page';

@NgModule({
  imports: [
    CommonModule,
    BackHeaderModule,
    PAGING_CONTROLS,
    IonContent,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonSkeletonText,
    PipesModule,
    ChartModule,
    OrderTableModule,
    PagedListModule,
    AllOrdersPageRoutingModule,
  ],
  declarations: [AllOrdersPage],
})
export class AllOrdersPageModule {
  /**
   * Runs when Angular creates the module, thus before the page it declares is routed to. Ionicons
   * then finds the icon by name in its registry and needs no SVG file for it.
   */
  constructor() {
    addIcons({ funnelOutline });
  }
}
