import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** A status the vendor's orders now show: the one the shop applied, or the one the marketplace set on the vendor's items. */
export interface OrderStatusChange {
  id: number;
  status: string;
}

/** Tells the order lists that stay alive under the detail (the dashboard, the order list) of a changed status. */
@Injectable({ providedIn: 'root' })
export class AppOrderStatusService {
  private readonly changed = new Subject<OrderStatusChange>();
  readonly changes: Observable<OrderStatusChange> = this.changed.asObservable();

  announce(change: OrderStatusChange): void {
    this.changed.next(change);
  }
}

// Each status in its own colour of the theme; a badge draws the status in that colour's contrast text, readable in both themes.
const STATUS_COLORS: Readonly<Record<string, string>> = {
  pending: 'warning',
  processing: 'primary',
  'on-hold': 'tertiary',
  completed: 'success',
  cancelled: 'medium',
  refunded: 'dark',
  failed: 'danger',
};

/** The theme colour a status shows in; a status the app does not know (a plugin's own) shows in the neutral one. */
export function orderStatusColor(status: string): string {
  return Object.hasOwn(STATUS_COLORS, status) ? STATUS_COLORS[status] : 'light';
}
