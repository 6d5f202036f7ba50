import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { FORM_CONTROLS, HEADER_CONTROLS } from '../../../components/ionic-controls/ionic-controls';
import { LoadFailedModule } from '../../../components/load-failed/load-failed.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { ProductFormWidgetsModule } from '../product-form/product-form.module';
import { EditProductPage } from './edit-product.page';

// Opened only as a modal, from the product list, so it registers no route.
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    HEADER_CONTROLS,
    FORM_CONTROLS,
    IonIcon,
    PipesModule,
    LoadFailedModule,
    ProductFormWidgetsModule,
  ],
  declarations: [EditProductPage],
})
export class EditProductPageModule {
  constructor() {
    addIcons({ close });
  }
}
