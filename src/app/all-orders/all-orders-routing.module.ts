/*
 * Routes the empty child path to the orders page and re-exports RouterModule to whichever module
 * imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AllOrdersPage } from './all-orders.page';

const routes: Routes = [{ path: '', component: AllOrdersPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AllOrdersPageRoutingModule {}
