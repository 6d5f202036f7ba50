/*
 * Declares the picker header and exports it, giving its template the kit's toolbar and search bar,
 * the close header and the pipes.
 */
import { NgModule } from '@angular/core';
import { IonSearchbar, IonToolbar } from '@ionic/angular/standalone';

import { CloseHeaderModule } from '../close-header/close-header.module';
import { PipesModule } from '../../pipes/pipes.module';
import { PickerHeaderComponent } from './picker-header.component';

@NgModule({
  imports: [CloseHeaderModule, IonToolbar, IonSearchbar, PipesModule],
  declarations: [PickerHeaderComponent],
  exports: [PickerHeaderComponent],
})
export class PickerSearchModule {}
