import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { PipesModule } from '../../pipes/pipes.module';
import { NoRecordFoundComponent } from './no-record-found.component';

@NgModule({
  imports: [IonicModule, PipesModule],
  declarations: [NoRecordFoundComponent],
  exports: [NoRecordFoundComponent],
})
export class NoRecordFoundModule {}
