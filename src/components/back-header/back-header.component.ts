import { Component, input } from '@angular/core';

/** A screen's header with the kit's back button at the start and the title. */
@Component({
  selector: 'app-back-header',
  templateUrl: './back-header.component.html',
  // The kit lays out a page by its direct header and content, so this element must not box the header.
  styles: [':host { display: contents; }'],
  standalone: false,
})
export class BackHeaderComponent {
  readonly titleKey = input.required<string>();
  /** Where back goes when the screen was opened without one before it, such as from a link. */
  readonly defaultHref = input.required<string>();
}
