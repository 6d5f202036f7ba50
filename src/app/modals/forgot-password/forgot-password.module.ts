import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonIcon, IonList, IonText } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowBack, mail } from 'ionicons/icons';

import { FORM_CONTROLS, HEADER_CONTROLS } from '../../../components/ionic-controls/ionic-controls';
import { PipesModule } from '../../../pipes/pipes.module';
import { ForgotPasswordPageRoutingModule } from './forgot-password-routing.module';
import { ForgotPasswordPage } from './forgot-password.page';

// Left out of the root module: nothing opens the screen yet, and its opener's chunk is the place for it.
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    HEADER_CONTROLS,
    FORM_CONTROLS,
    IonIcon,
    IonList,
    IonText,
    PipesModule,
    ForgotPasswordPageRoutingModule,
  ],
  declarations: [ForgotPasswordPage],
})
export class ForgotPasswordPageModule {
  constructor() {
    addIcons({ arrowBack, mail });
  }
}
