import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { giftOutline } from 'ionicons/icons';

import { LoadFailedModule } from '../../components/load-failed/load-failed.module';
import { PipesModule } from '../../pipes/pipes.module';
import { RewardsPageRoutingModule } from './rewards-routing.module';
import { RewardsPage } from './rewards.page';

@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    IonRefresher,
    IonRefresherContent,
    IonTitle,
    IonToolbar,
    PipesModule,
    LoadFailedModule,
    RewardsPageRoutingModule,
  ],
  declarations: [RewardsPage],
})
export class RewardsPageModule {
  constructor() {
    addIcons({ giftOutline });
  }
}
