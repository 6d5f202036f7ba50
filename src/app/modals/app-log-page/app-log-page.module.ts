import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { AppJsonTreeViewModule } from '../../../components/app-json-tree-view/app-json-tree-view.module';
import { AppLogPagePage } from './app-log-page.page';

// Opened only as a modal, so it has no route of its own.
@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
    AppJsonTreeViewModule,
  ],
  declarations: [AppLogPagePage],
})
export class AppLogPagePageModule {
  constructor() {
    addIcons({ close });
  }
}
