import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { LIST_CONTROLS } from '../../../components/ionic-controls/ionic-controls';
import { ModalHeaderModule } from '../../../components/modal-header/modal-header.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { CurrencyListPage } from './currency-list.page';

const routes: Routes = [{ path: '', component: CurrencyListPage }];

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    LIST_CONTROLS,
    PipesModule,
    ModalHeaderModule,
    RouterModule.forChild(routes),
  ],
  declarations: [CurrencyListPage],
})
export class CurrencyListPageModule {}
