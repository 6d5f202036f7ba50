import { Component, EventEmitter, Input, Output } from '@angular/core';

import { shopHtmlAsText } from '../../services/app-categories/decode-html';

/** What failed to load and why, with "try again"; in place of skeleton rows that would never end. */
@Component({
  selector: 'app-load-failed',
  templateUrl: './load-failed.component.html',
  styleUrl: './load-failed.component.scss',
  standalone: false,
})
export class LoadFailedComponent {
  /** A translation key naming what did not load. */
  @Input() heading = 'could not load';
  /** Why, as `failureText` gives it; the shop's own message may hold markup, shown here as text. */
  @Input() set reason(value: string) {
    this.reasonText = shopHtmlAsText(value);
  }
  /** Smaller, for a part of a screen (a chart, the end of a list). */
  @Input() compact = false;
  @Output() readonly retry = new EventEmitter<void>();

  protected reasonText = '';
}
