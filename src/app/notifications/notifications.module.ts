/*
 * Puts the notifications screen together: NotificationsPage is declared here because it is not
 * standalone, so its template can use just the components, pipes and directives these imports
 * bring in. The routing module comes in with them, and creating the module registers the screen's
 * icon.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonContent,
  IonHeader,
  IonIcon,
  IonSkeletonText,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { notificationsOutline } from 'ionicons/icons';

import { LIST_CONTROLS, PAGING_CONTROLS } from '../../components/ionic-controls/ionic-controls';
import { NoRecordFoundModule } from '../../components/no-record-found/no-record-found.module';
import { PagedListModule } from '../../components/paged-list/paged-list.module';
import { PipesModule } from '../../pipes/pipes.module';
import { NotificationsPageRoutingModule } from './notifications-routing.module';
import { NotificationsPage } from './notifications.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonHeader,
    IonIcon,
    PAGING_CONTROLS,
    LIST_CONTROLS,
    IonSkeletonText,
    IonText,
    IonTitle,
    IonToolbar,
    PipesModule,
    NoRecordFoundModule,
    PagedListModule,
    NotificationsPageRoutingModule,
  ],
  declarations: [NotificationsPage],
})
export class NotificationsPageModule {
  /**
   * Ionicons finds an icon by name in a shared registry, so this has to run before the page draws
   * the icon.
   */
  constructor() {
    addIcons({ notificationsOutline });
  }
}
