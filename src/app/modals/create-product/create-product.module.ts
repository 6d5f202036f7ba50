import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonTextarea } from '@ionic/angular/standalone';

import { CloseHeaderModule } from '../../../components/close-header/close-header.module';
import { FORM_CONTROLS } from '../../../components/ionic-controls/ionic-controls';
import { PipesModule } from '../../../pipes/pipes.module';
import { ProductFormWidgetsModule } from '../product-form/product-form.module';
import { CreateProductPage } from './create-product.page';

// Opened only as a modal, from the product list, so it registers no route.
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    CloseHeaderModule,
    FORM_CONTROLS,
    IonTextarea,
    PipesModule,
    ProductFormWidgetsModule,
  ],
  declarations: [CreateProductPage],
})
export class CreateProductPageModule {}
