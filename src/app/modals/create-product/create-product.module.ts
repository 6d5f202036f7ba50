import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonIcon, IonTextarea } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { FORM_CONTROLS, HEADER_CONTROLS } from '../../../components/ionic-controls/ionic-controls';
import { PipesModule } from '../../../pipes/pipes.module';
import { ProductFormWidgetsModule } from '../product-form/product-form.module';
import { CreateProductPage } from './create-product.page';

// Opened only as a modal, from the product list, so it registers no route.
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    HEADER_CONTROLS,
    FORM_CONTROLS,
    IonIcon,
    IonTextarea,
    PipesModule,
    ProductFormWidgetsModule,
  ],
  declarations: [CreateProductPage],
})
export class CreateProductPageModule {
  constructor() {
    addIcons({ close });
  }
}
