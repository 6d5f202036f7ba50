import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ImageValidateDirectiveModule } from '../../../directives/imageValidate/image-validate-directive.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { ProductImagesComponent, ProductMainFieldsComponent, ProductPricesComponent } from './product-form-widgets';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PipesModule, ImageValidateDirectiveModule],
  declarations: [ProductImagesComponent, ProductMainFieldsComponent, ProductPricesComponent],
  exports: [ProductMainFieldsComponent, ProductPricesComponent],
})
export class ProductFormWidgetsModule {}
