import { Component, input, output } from '@angular/core';

/** The pickers' header: a close icon and the title, then a search bar and whatever the picker adds below it. */
@Component({
  selector: 'app-picker-header',
  templateUrl: './picker-header.component.html',
  // The kit lays out a page by its direct header and content, so this element must not box the header.
  styles: [':host { display: contents; }'],
  standalone: false,
})
export class PickerHeaderComponent {
  readonly titleKey = input.required<string>();
  readonly closed = output<void>();
  readonly searched = output<Event>();
}
