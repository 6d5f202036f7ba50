import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { LIST_CONTROLS } from '../../../components/ionic-controls/ionic-controls';
import { ModalHeaderModule } from '../../../components/modal-header/modal-header.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { LanguagePage } from './language.page';

const routes: Routes = [{ path: '', component: LanguagePage }];

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    LIST_CONTROLS,
    PipesModule,
    ModalHeaderModule,
    RouterModule.forChild(routes),
  ],
  declarations: [LanguagePage],
  exports: [LanguagePage],
})
export class LanguagePageModule {}
