import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { SelectAttributesPageRoutingModule } from './select-attributes-routing.module';
import { SelectAttributesPage } from './select-attributes.page';

@NgModule({
  imports: [CommonModule, IonicModule, SelectAttributesPageRoutingModule],
  declarations: [SelectAttributesPage],
})
export class SelectAttributesPageModule {}
