/*
 * Provides the failure notice to importing modules and registers its icon.
 */
import { NgModule } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline } from 'ionicons/icons';

import { PipesModule } from '../../pipes/pipes.module';
import { LoadFailedComponent } from './load-failed.component';

@NgModule({
  imports: [IonButton, IonIcon, PipesModule],
  declarations: [LoadFailedComponent],
  exports: [LoadFailedComponent],
})
export class LoadFailedModule {
  constructor() {
    // Registered as the module is created, so the icon needs no request, which matters while
    // offline.
    addIcons({ cloudOfflineOutline });
  }
}
