/*
 * Bundles LoginPage with the forms, Ionic controls, pipes and routing it needs. Because the page
 * is declared rather than imported, whatever its template uses has to be in this imports list.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonList, IonText } from '@ionic/angular/standalone';

import { FORM_CONTROLS } from '../../../components/ionic-controls/ionic-controls';
import { PipesModule } from '../../../pipes/pipes.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    FORM_CONTROLS,
    IonList,
    IonText,
    PipesModule,
    LoginPageRoutingModule,
  ],
  declarations: [LoginPage],
})
export class LoginPageModule {}
