import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonIcon, IonSearchbar, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { PipesModule } from '../../pipes/pipes.module';
import { PickerHeaderComponent } from './picker-header.component';

@NgModule({
  imports: [IonButton, IonButtons, IonHeader, IonIcon, IonSearchbar, IonTitle, IonToolbar, PipesModule],
  declarations: [PickerHeaderComponent],
  exports: [PickerHeaderComponent],
})
export class PickerSearchModule {
  constructor() {
    addIcons({ close });
  }
}
