import { Directive, ElementRef, OnDestroy, OnInit, inject, input } from '@angular/core';

import { PagedList } from './paged-list';

/** On a list's infinite scroll: asks further pages while the rows do not fill the view. */
@Directive({
  selector: 'ion-infinite-scroll[appFillView]',
  standalone: false,
})
export class FillViewDirective implements OnInit, OnDestroy {
  readonly list = input.required<Pick<PagedList<never>, 'watchEnd'>>({ alias: 'appFillView' });
  private readonly host = inject<ElementRef<Element>>(ElementRef);
  private stop: (() => void) | null = null;

  ngOnInit(): void {
    // Without the observer (an old web view, the unit tests' document) the infinite scroll works alone.
    if (typeof IntersectionObserver === 'function') {
      this.stop = this.list().watchEnd(this.host.nativeElement);
    }
  }

  ngOnDestroy(): void {
    this.stop?.();
  }
}
