/*
 * Opens SelectAttributesPage at the empty child path, so it can be reached by URL as well as in a
 * modal.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SelectAttributesPage } from './select-attributes.page';

const routes: Routes = [{ path: '', component: SelectAttributesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SelectAttributesPageRoutingModule {}
