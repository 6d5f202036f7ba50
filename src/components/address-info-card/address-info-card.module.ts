/*
 * Offers the address card to the modules that import it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonCard, IonIcon, IonSkeletonText } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, locationOutline } from 'ionicons/icons';

import { AddressInfoCardComponent } from './address-info-card.component';

@NgModule({
  imports: [CommonModule, IonCard, IonIcon, IonSkeletonText],
  declarations: [AddressInfoCardComponent],
  exports: [AddressInfoCardComponent],
})
export class AddressInfoCardModule {
  constructor() {
    // An icon the template names as text is looked up among the registered ones, so a new one
    // there is added here too.
    addIcons({ checkmarkCircleOutline, locationOutline });
  }
}
