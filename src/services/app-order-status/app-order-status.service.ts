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
