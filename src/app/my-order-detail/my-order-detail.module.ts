import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { MyOrderDetailPageRoutingModule } from './my-order-detail-routing.module';
import { MyOrderDetailPage } from './my-order-detail.page';

@NgModule({
  imports: [CommonModule, IonicModule, MyOrderDetailPageRoutingModule],
  declarations: [MyOrderDetailPage],
})
export class MyOrderDetailPageModule {}
