/*
 * Declares the blank page and makes it the default child route, so loading this module lazily
 * shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BlankModalPage } from './blank-modal.page';

const routes: Routes = [{ path: '', component: BlankModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  declarations: [BlankModalPage],
})
export class BlankModalPageModule {}
