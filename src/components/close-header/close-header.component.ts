import { Component, booleanAttribute, input, output } from '@angular/core';

/**
 * A modal's header: a close icon at the start and the title. A picker's adds a search bar below them, with
 * whatever the picker puts inside the element.
 */
@Component({
  selector: 'app-close-header',
  templateUrl: './close-header.component.html',
  // The kit lays out a page by its direct header and content, so this element must not box the header.
  styles: [':host { display: contents; }'],
  standalone: false,
})
export class CloseHeaderComponent {
  readonly titleKey = input.required<string>();
  readonly searchable = input(false, { transform: booleanAttribute });
  readonly closed = output<void>();
  readonly searched = output<Event>();
}
