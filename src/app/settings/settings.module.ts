/*
 * Declares SettingsPage and brings in the Ionic controls, pipes, log viewer and route it works
 * with. Creating the module also registers the page's two icons, ahead of its first render.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonToggle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { moonOutline, personOutline } from 'ionicons/icons';

import { LIST_CONTROLS } from '../../components/ionic-controls/ionic-controls';
import { PipesModule } from '../../pipes/pipes.module';
import { AppLogPagePageModule } from '../modals/app-log-page/app-log-page.module';
import { SettingsPageRoutingModule } from './settings-routing.module';
import { SettingsPage } from './settings.page';

// The log viewer comes with this tab, the only screen that opens it, rather than with the start-up bundle.
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    LIST_CONTROLS,
    IonToggle,
    IonToolbar,
    PipesModule,
    AppLogPagePageModule,
    SettingsPageRoutingModule,
  ],
  declarations: [SettingsPage],
})
export class SettingsPageModule {
  /**
   * An icon newly used by the page has to be added both to the import and to this call to be
   * registered from here.
   */
  constructor() {
    addIcons({ moonOutline, personOutline });
  }
}
