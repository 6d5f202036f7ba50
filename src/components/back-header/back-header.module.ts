/*
 * Declares and exports the back header; the component is not standalone, so its back button,
 * controls and pipes are imported here.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/standalone';

import { HEADER_CONTROLS } from '../ionic-controls/ionic-controls';
import { PipesModule } from '../../pipes/pipes.module';
import { BackHeaderComponent } from './back-header.component';

@NgModule({
  imports: [IonBackButton, HEADER_CONTROLS, PipesModule],
  declarations: [BackHeaderComponent],
  exports: [BackHeaderComponent],
})
export class BackHeaderModule {}
