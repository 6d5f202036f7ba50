import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { PipesModule } from '../../pipes/pipes.module';
import { PickerHeaderComponent } from './picker-header.component';

@NgModule({
  imports: [IonicModule, PipesModule],
  declarations: [PickerHeaderComponent],
  exports: [PickerHeaderComponent],
})
export class PickerSearchModule {}
