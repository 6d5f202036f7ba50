import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ImageValidateDirectiveModule } from '../../../directives/imageValidate/image-validate-directive.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { ProductCategoriesFieldComponent, ProductImagesComponent } from './product-form-widgets';

@NgModule({
  imports: [CommonModule, IonicModule, PipesModule, ImageValidateDirectiveModule],
  declarations: [ProductCategoriesFieldComponent, ProductImagesComponent],
  exports: [ProductCategoriesFieldComponent, ProductImagesComponent],
})
export class ProductFormWidgetsModule {}
