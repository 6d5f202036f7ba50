import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonContent,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonText,
} from '@ionic/angular/standalone';

import { AddressInfoCardModule } from '../../components/address-info-card/address-info-card.module';
import { BackHeaderModule } from '../../components/back-header/back-header.module';
import { LoadFailedModule } from '../../components/load-failed/load-failed.module';
import { NoRecordFoundModule } from '../../components/no-record-found/no-record-found.module';
import { PipesModule } from '../../pipes/pipes.module';
import { productListCardModule } from '../../product-list-card/product-list-card.module';
import { MyOrderDetailPageRoutingModule } from './my-order-detail-routing.module';
import { MyOrderDetailPage } from './my-order-detail.page';

@NgModule({
  imports: [
    CommonModule,
    BackHeaderModule,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IonText,
    PipesModule,
    AddressInfoCardModule,
    productListCardModule,
    NoRecordFoundModule,
    LoadFailedModule,
    MyOrderDetailPageRoutingModule,
  ],
  declarations: [MyOrderDetailPage],
})
export class MyOrderDetailPageModule {}
