import { NgModule } from '@angular/core';
import { IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/angular/standalone';

import { LoadFailedModule } from '../load-failed/load-failed.module';
import { FillViewDirective } from './fill-view.directive';
import { ListEndComponent } from './list-end.component';

/** The end every paged list shows: its failures with "try again", and its infinite scroll. */
@NgModule({
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, LoadFailedModule],
  declarations: [FillViewDirective, ListEndComponent],
  exports: [ListEndComponent],
})
export class PagedListModule {}
