import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { PipesModule } from '../../../pipes/pipes.module';
import { ProductFormWidgetsModule } from '../product-form/product-form.module';
import { CreateProductPage } from './create-product.page';

// Opened only as a modal, from the product list, so it registers no route.
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PipesModule, ProductFormWidgetsModule],
  declarations: [CreateProductPage],
})
export class CreateProductPageModule {}
