/*
 * Declares the account page and gathers what its template uses: form support, the form controls, a
 * list, the back header and the pipes. Its routing module comes along, so importing this module
 * also brings the page's child route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonList } from '@ionic/angular/standalone';

import { BackHeaderModule } from '../../components/back-header/back-header.module';
import { FORM_CONTROLS } from '../../components/ionic-controls/ionic-controls';
import { PipesModule } from '../../pipes/pipes.module';
import { MyAccountPageRoutingModule } from './my-account-routing.module';
import { MyAccountPage } from './my-account.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    BackHeaderModule,
    FORM_CONTROLS,
    IonList,
    PipesModule,
    MyAccountPageRoutingModule,
  ],
  declarations: [MyAccountPage],
})
export class MyAccountPageModule {}
