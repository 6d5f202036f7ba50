import { Component, input } from '@angular/core';

import { PagedList } from './paged-list';

/** What the end reads of a list; none of it depends on the rows' type. */
export type ListEndState = Pick<
  PagedList<unknown>,
  | 'firstPageFailed'
  | 'laterPageFailed'
  | 'failure'
  | 'retry'
  | 'scrollEnabled'
  | 'nextFrom'
  | 'watchEnd'
>;

/**
 * The end of a paged list: why page 1 failed (in place of the rows), why a later page failed (below them),
 * each with "try again", and the infinite scroll that asks further pages, also while the rows don't fill the view.
 */
@Component({
  selector: 'app-list-end',
  templateUrl: './list-end.component.html',
  styleUrl: './list-end.component.scss',
  standalone: false,
})
export class ListEndComponent {
  readonly list = input.required<ListEndState>();
  /** Translation key for a failed page 1, e.g. "the orders could not be loaded". */
  readonly firstFailed = input.required<string>();
  /** Translation key for a failed later page, e.g. "the next orders could not be loaded". */
  readonly nextFailed = input.required<string>();
}
