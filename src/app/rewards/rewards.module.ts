/*
 * Declares RewardsPage and makes the imported list, refresh, header and load-failure components
 * available to its template, along with its child route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonIcon, IonNote } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { giftOutline } from 'ionicons/icons';

import { BackHeaderModule } from '../../components/back-header/back-header.module';
import { LIST_CONTROLS, REFRESH_CONTROLS } from '../../components/ionic-controls/ionic-controls';
import { LoadFailedModule } from '../../components/load-failed/load-failed.module';
import { PipesModule } from '../../pipes/pipes.module';
import { RewardsPageRoutingModule } from './rewards-routing.module';
import { RewardsPage } from './rewards.page';

@NgModule({
  imports: [
    CommonModule,
    BackHeaderModule,
    LIST_CONTROLS,
    IonContent,
    IonIcon,
    IonNote,
    REFRESH_CONTROLS,
    PipesModule,
    LoadFailedModule,
    RewardsPageRoutingModule,
  ],
  declarations: [RewardsPage],
})
export class RewardsPageModule {
  /**
   * Ionicons looks a name up among the registered icons first, so the gift icon is added when the
   * module is created, before the page can render.
   */
  constructor() {
    addIcons({ giftOutline });
  }
}
