import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';

import { ModalHeaderModule } from '../../../components/modal-header/modal-header.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { LanguagePage } from './language.page';

const routes: Routes = [{ path: '', component: LanguagePage }];

@NgModule({
  imports: [CommonModule, IonContent, IonItem, IonLabel, IonList, PipesModule, ModalHeaderModule, RouterModule.forChild(routes)],
  declarations: [LanguagePage],
  exports: [LanguagePage],
})
export class LanguagePageModule {}
