import { NgModule } from '@angular/core';

import { FillViewDirective } from './fill-view.directive';

/** What a paged list's template puts on its infinite scroll. */
@NgModule({
  declarations: [FillViewDirective],
  exports: [FillViewDirective],
})
export class PagedListModule {}
