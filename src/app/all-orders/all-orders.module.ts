import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { AllOrdersPageRoutingModule } from './all-orders-routing.module';
import { AllOrdersPage } from './all-orders.page';

@NgModule({
  imports: [CommonModule, IonicModule, AllOrdersPageRoutingModule],
  declarations: [AllOrdersPage],
})
export class AllOrdersPageModule {}
