/*
 * Provides the element for empty and loading lists, with the spinner and the pipes its template
 * may use.
 */
import { NgModule } from '@angular/core';
import { IonSpinner } from '@ionic/angular/standalone';

import { PipesModule } from '../../pipes/pipes.module';
import { NoRecordFoundComponent } from './no-record-found.component';

@NgModule({
  imports: [IonSpinner, PipesModule],
  declarations: [NoRecordFoundComponent],
  exports: [NoRecordFoundComponent],
})
export class NoRecordFoundModule {}
