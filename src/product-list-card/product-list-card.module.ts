/*
 * Packages the product card: the Ionic elements, pipes and image directive it draws on are
 * imported here, and just the card is exported, so a module that shows it needs no other import
 * for it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonBadge,
  IonCard,
  IonCol,
  IonGrid,
  IonImg,
  IonRow,
  IonText,
} from '@ionic/angular/standalone';

import { ImageValidateDirectiveModule } from '../directives/imageValidate/image-validate-directive.module';
import { PipesModule } from '../pipes/pipes.module';
import { ProductListCardComponent } from './product-list-card.component';

@NgModule({
  imports: [
    CommonModule,
    IonBadge,
    IonCard,
    IonCol,
    IonGrid,
    IonImg,
    IonRow,
    IonText,
    PipesModule,
    ImageValidateDirectiveModule,
  ],
  declarations: [ProductListCardComponent],
  exports: [ProductListCardComponent],
})
export class productListCardModule {}
