import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { LoadFailedModule } from '../../components/load-failed/load-failed.module';
import { NoRecordFoundModule } from '../../components/no-record-found/no-record-found.module';
import { PipesModule } from '../../pipes/pipes.module';
import { productListCardModule } from '../../product-list-card/product-list-card.module';
import { CreateProductPageModule } from '../modals/create-product/create-product.module';
import { EditProductPageModule } from '../modals/edit-product/edit-product.module';
import { ProductsPageRoutingModule } from './products-routing.module';
import { ProductsPage } from './products.page';

// The product forms come with the list's chunk: nothing else opens them, so start-up needn't carry them.
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    PipesModule,
    NoRecordFoundModule,
    LoadFailedModule,
    productListCardModule,
    CreateProductPageModule,
    EditProductPageModule,
    ProductsPageRoutingModule,
  ],
  declarations: [ProductsPage],
})
export class ProductsPageModule {}
