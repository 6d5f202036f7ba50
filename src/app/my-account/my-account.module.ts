import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonBackButton, IonList } from '@ionic/angular/standalone';

import { FORM_CONTROLS, HEADER_CONTROLS } from '../../components/ionic-controls/ionic-controls';
import { PipesModule } from '../../pipes/pipes.module';
import { MyAccountPageRoutingModule } from './my-account-routing.module';
import { MyAccountPage } from './my-account.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonBackButton,
    HEADER_CONTROLS,
    FORM_CONTROLS,
    IonList,
    PipesModule,
    MyAccountPageRoutingModule,
  ],
  declarations: [MyAccountPage],
})
export class MyAccountPageModule {}
