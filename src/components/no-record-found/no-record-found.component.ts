import { Component, Input } from '@angular/core';

import { PlaceholderList, isPlaceholderRow } from '../../services/shared-data/placeholder-list';

/** A spinner while the host's list still holds placeholder rows, "No Data Found" once it is empty. */
@Component({
  selector: 'app-no-record-found',
  templateUrl: './no-record-found.component.html',
  styleUrl: './no-record-found.component.scss',
  standalone: false,
})
export class NoRecordFoundComponent {
  @Input() data: Readonly<PlaceholderList<unknown>> = [];

  protected get loadingBool(): boolean {
    return this.data.length > 0 && isPlaceholderRow(this.data[0]);
  }
}
