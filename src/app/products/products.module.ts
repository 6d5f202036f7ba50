/*
 * Gathers what the product list screen needs: the Ionic controls for its template, the shared list
 * and card modules, its routing and the two form modules. ProductsPage is declared here since it
 * is not standalone, and it hands the forms' page components to the modal controller by class.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonIcon,
  IonSkeletonText,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';

import { HEADER_CONTROLS, PAGING_CONTROLS } from '../../components/ionic-controls/ionic-controls';
import { NoRecordFoundModule } from '../../components/no-record-found/no-record-found.module';
import { PagedListModule } from '../../components/paged-list/paged-list.module';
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
    IonButton,
    HEADER_CONTROLS,
    PAGING_CONTROLS,
    IonCard,
    IonCardContent,
    IonContent,
    IonIcon,
    IonSkeletonText,
    PipesModule,
    NoRecordFoundModule,
    PagedListModule,
    productListCardModule,
    CreateProductPageModule,
    EditProductPageModule,
    ProductsPageRoutingModule,
  ],
  declarations: [ProductsPage],
})
export class ProductsPageModule {
  /**
   * Angular creates the module before the page, so the icon is registered by the time a template
   * asks for it by name.
   */
  constructor() {
    addIcons({ addCircleOutline });
  }
}
