/*
 * Provides the modal header with its icon, and an import list for choice modals that already holds
 * this module, so those need not import the header themselves.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { HEADER_CONTROLS, LIST_CONTROLS } from '../ionic-controls/ionic-controls';
import { PipesModule } from '../../pipes/pipes.module';
import { ModalHeaderComponent } from './modal-header.component';

@NgModule({
  imports: [IonButton, HEADER_CONTROLS, IonIcon, PipesModule],
  declarations: [ModalHeaderComponent],
  exports: [ModalHeaderComponent],
})
export class ModalHeaderModule {
  constructor() {
    // Runs when the module is created, before a header from it can be drawn.
    addIcons({ close });
  }
}

/** What a modal that offers a list to choose from imports, besides its route. */
export const CHOICE_LIST_MODAL_IMPORTS = [
  CommonModule,
  IonContent,
  LIST_CONTROLS,
  PipesModule,
  ModalHeaderModule,
];
