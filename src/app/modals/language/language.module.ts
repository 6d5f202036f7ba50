/*
 * Makes LanguagePage the default screen of a lazily loadable route through forChild, and exports
 * it so that an importing module can also use its selector.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CHOICE_LIST_MODAL_IMPORTS } from '../../../components/modal-header/modal-header.module';
import { LanguagePage } from './language.page';

const routes: Routes = [{ path: '', component: LanguagePage }];

@NgModule({
  imports: [CHOICE_LIST_MODAL_IMPORTS, RouterModule.forChild(routes)],
  declarations: [LanguagePage],
  exports: [LanguagePage],
})
export class LanguagePageModule {}
