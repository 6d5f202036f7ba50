import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ImageValidateDirectiveModule } from '../directives/imageValidate/image-validate-directive.module';
import { PipesModule } from '../pipes/pipes.module';
import { ProductListCardComponent } from './product-list-card.component';

@NgModule({
  imports: [CommonModule, IonicModule, PipesModule, ImageValidateDirectiveModule],
  declarations: [ProductListCardComponent],
  exports: [ProductListCardComponent],
})
export class productListCardModule {}
