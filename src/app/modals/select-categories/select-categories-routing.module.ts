/*
 * Maps the empty child path to the category picker, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SelectCategoriesPage } from './select-categories.page';

const routes: Routes = [{ path: '', component: SelectCategoriesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SelectCategoriesPageRoutingModule {}
