/*
 * Bundles the log page with the controls and the JSON tree it is built from, and registers its
 * icon when the module is created.
 */
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonLabel,
  IonSegment,
  IonSegmentButton,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { HEADER_CONTROLS } from '../../../components/ionic-controls/ionic-controls';
import { AppJsonTreeViewModule } from '../../../components/app-json-tree-view/app-json-tree-view.module';
import { AppLogPagePage } from './app-log-page.page';

// Opened only as a modal, so it has no route of its own.
@NgModule({
  imports: [
    IonButton,
    HEADER_CONTROLS,
    IonContent,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    AppJsonTreeViewModule,
  ],
  declarations: [AppLogPagePage],
})
export class AppLogPagePageModule {
  constructor() {
    // Ionicons finds an icon by name only after it is registered, so this has to run before the
    // page renders.
    addIcons({ close });
  }
}
