import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyOrderDetailPage } from './my-order-detail.page';

const routes: Routes = [{ path: '', component: MyOrderDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyOrderDetailPageRoutingModule {}
