import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonInput,
  IonItem,
  IonList,
  IonText,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowBack, mail } from 'ionicons/icons';

import { HEADER_CONTROLS } from '../../../components/ionic-controls/ionic-controls';
import { PipesModule } from '../../../pipes/pipes.module';
import { ForgotPasswordPageRoutingModule } from './forgot-password-routing.module';
import { ForgotPasswordPage } from './forgot-password.page';

// Left out of the root module: nothing opens the screen yet, and its opener's chunk is the place for it.
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    HEADER_CONTROLS,
    IonContent,
    IonIcon,
    IonInput,
    IonItem,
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
