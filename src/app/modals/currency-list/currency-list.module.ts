/*
 * Declares the currency page with the shared choice-list controls and serves it at the empty child
 * path, for use as a lazy route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CHOICE_LIST_MODAL_IMPORTS } from '../../../components/modal-header/modal-header.module';
import { CurrencyListPage } from './currency-list.page';

const routes: Routes = [{ path: '', component: CurrencyListPage }];

@NgModule({
  imports: [CHOICE_LIST_MODAL_IMPORTS, RouterModule.forChild(routes)],
  declarations: [CurrencyListPage],
})
export class CurrencyListPageModule {}
