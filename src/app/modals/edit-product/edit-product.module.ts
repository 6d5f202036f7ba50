import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';

import { CloseHeaderModule } from '../../../components/close-header/close-header.module';
import { FORM_CONTROLS } from '../../../components/ionic-controls/ionic-controls';
import { LoadFailedModule } from '../../../components/load-failed/load-failed.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { ProductFormWidgetsModule } from '../product-form/product-form.module';
import { EditProductPage } from './edit-product.page';

// Opened only as a modal, from the product list, so it registers no route.
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    CloseHeaderModule,
    FORM_CONTROLS,
    PipesModule,
    LoadFailedModule,
    ProductFormWidgetsModule,
  ],
  declarations: [EditProductPage],
})
export class EditProductPageModule {}
