import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';

import { ModalHeaderModule } from '../../../components/modal-header/modal-header.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { CurrencyListPage } from './currency-list.page';

const routes: Routes = [{ path: '', component: CurrencyListPage }];

@NgModule({
  imports: [CommonModule, IonContent, IonItem, IonLabel, IonList, PipesModule, ModalHeaderModule, RouterModule.forChild(routes)],
  declarations: [CurrencyListPage],
})
export class CurrencyListPageModule {}
