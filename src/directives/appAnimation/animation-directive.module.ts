/*
 * Declares the animation directive and exports it to importing modules.
 */
import { NgModule } from '@angular/core';

import { AnimationDirective } from './animation.directive';

@NgModule({
  declarations: [AnimationDirective],
  exports: [AnimationDirective],
})
export class AnimationDirectiveModule {}
