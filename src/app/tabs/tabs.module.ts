/*
 * Ties the tab page to its routes and the controls it needs, and registers the icons its buttons
 * use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import {
  bagHandleOutline,
  notificationsOutline,
  settingsOutline,
  statsChartOutline,
} from 'ionicons/icons';

import { PipesModule } from '../../pipes/pipes.module';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  imports: [
    CommonModule,
    IonIcon,
    IonLabel,
    IonTabBar,
    IonTabButton,
    IonTabs,
    PipesModule,
    TabsPageRoutingModule,
  ],
  declarations: [TabsPage],
})
export class TabsPageModule {
  constructor() {
    // The page names its icons in kebab case; addIcons also files bagHandleOutline as
    // 'bag-handle-outline', which is how the two meet.
    addIcons({ bagHandleOutline, notificationsOutline, settingsOutline, statsChartOutline });
  }
}
