import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonContent,
  IonInput,
  IonItem,
  IonList,
} from '@ionic/angular/standalone';

import { HEADER_CONTROLS } from '../../components/ionic-controls/ionic-controls';
import { PipesModule } from '../../pipes/pipes.module';
import { MyAccountPageRoutingModule } from './my-account-routing.module';
import { MyAccountPage } from './my-account.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonBackButton,
    IonButton,
    HEADER_CONTROLS,
    IonContent,
    IonInput,
    IonItem,
    IonList,
    PipesModule,
    MyAccountPageRoutingModule,
  ],
  declarations: [MyAccountPage],
})
export class MyAccountPageModule {}
