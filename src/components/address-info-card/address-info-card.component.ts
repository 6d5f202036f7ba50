import { Component, computed, input } from '@angular/core';

import { isPlaceholderRow, PlaceholderRow } from '../../services/shared-data/placeholder-list';
import { AddressCardData } from './address-card-data';

/** One address; the placeholder row shows a skeleton card while the address loads. */
@Component({
  selector: 'app-address-info-card',
  templateUrl: './address-info-card.component.html',
  styleUrl: './address-info-card.component.scss',
  standalone: false,
})
export class AddressInfoCardComponent {
  readonly data = input.required<AddressCardData | PlaceholderRow>();
  protected readonly card = computed(() => {
    const data = this.data();
    return isPlaceholderRow(data) ? null : data;
  });
}
