import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { PipesModule } from '../../pipes/pipes.module';
import { SelectAttributesPageRoutingModule } from './select-attributes-routing.module';
import { SelectAttributesPage } from './select-attributes.page';

export { SelectAttributesPage };

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PipesModule, SelectAttributesPageRoutingModule],
  declarations: [SelectAttributesPage],
})
export class SelectAttributesPageModule {}
