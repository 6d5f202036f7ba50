import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { AddressInfoCardComponent } from './address-info-card.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [AddressInfoCardComponent],
  exports: [AddressInfoCardComponent],
})
export class AddressInfoCardModule {}
