import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { AddressInfoCardModule } from '../../components/address-info-card/address-info-card.module';
import { PipesModule } from '../../pipes/pipes.module';
import { MyOrderDetailPageRoutingModule } from './my-order-detail-routing.module';
import { MyOrderDetailPage } from './my-order-detail.page';

@NgModule({
  imports: [CommonModule, IonicModule, PipesModule, AddressInfoCardModule, MyOrderDetailPageRoutingModule],
  declarations: [MyOrderDetailPage],
})
export class MyOrderDetailPageModule {}
