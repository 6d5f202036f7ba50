/*
 * Declares the image directive and exports it to the modules that import this one.
 */
import { NgModule } from '@angular/core';

import { ImageValidateDirective } from './image-validate.directive';

@NgModule({
  declarations: [ImageValidateDirective],
  exports: [ImageValidateDirective],
})
export class ImageValidateDirectiveModule {}
