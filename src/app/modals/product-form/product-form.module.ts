/*
 * Bundles the shared product form widgets for the form modules that import it. Only the main
 * fields component and the editable block directive are exported, so the images and prices
 * components can be used only in templates declared here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton, IonIcon, IonInput, IonItem } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { add, addCircle, closeCircle } from 'ionicons/icons';

import { ImageValidateDirectiveModule } from '../../../directives/imageValidate/image-validate-directive.module';
import { PipesModule } from '../../../pipes/pipes.module';
import {
  EditableBlockDirective,
  ProductImagesComponent,
  ProductMainFieldsComponent,
  ProductPricesComponent,
} from './product-form-widgets';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
    PipesModule,
    ImageValidateDirectiveModule,
  ],
  declarations: [
    EditableBlockDirective,
    ProductImagesComponent,
    ProductMainFieldsComponent,
    ProductPricesComponent,
  ],
  exports: [EditableBlockDirective, ProductMainFieldsComponent],
})
export class ProductFormWidgetsModule {
  constructor() {
    // Ionicons resolves names from a global registry, so these three are registered when Angular
    // creates the module, before its widgets are drawn.
    addIcons({ add, addCircle, closeCircle });
  }
}
