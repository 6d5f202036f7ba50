/*
 * Makes the close header available to importing modules' templates and registers its icon.
 */
import { NgModule } from '@angular/core';
import { IonButton, IonIcon, IonSearchbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { HEADER_CONTROLS } from '../ionic-controls/ionic-controls';
import { PipesModule } from '../../pipes/pipes.module';
import { CloseHeaderComponent } from './close-header.component';

@NgModule({
  imports: [IonButton, HEADER_CONTROLS, IonIcon, IonSearchbar, PipesModule],
  declarations: [CloseHeaderComponent],
  exports: [CloseHeaderComponent],
})
export class CloseHeaderModule {
  constructor() {
    // Registered by name when the module is created, so ion-icon need not fetch an SVG file.
    addIcons({ close });
  }
}
