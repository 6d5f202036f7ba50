import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { oncePerRecord } from '../../../components/paged-list/list-rows';
import { decodeHtml } from '../../../services/app-categories/decode-html';
import { orderStatusColor } from '../../../services/app-order-status/app-order-status.service';
import { isPlaceholderRow, PlaceholderRow } from '../../../services/shared-data/placeholder-list';
import { formatMoney } from '../../../services/config/price-format';
import { formatShopDate } from '../../../services/config/shop-date';
import { OrderRecord } from '../../../services/shared-data/order-record';

interface OrderRow {
  order: OrderRecord;
  numberText: string;
  statusText: string;
  statusColor: string;
  dateText: string;
  totalText: string;
}

/** The orders in three columns (number and date, status, earnings); skeleton rows while they load. */
@Component({
  selector: 'app-order-table',
  templateUrl: './order-table.component.html',
  styleUrl: './order-table.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderTableComponent {
  readonly orders = input.required<readonly (OrderRecord | PlaceholderRow)[]>();
  /** A tap on an order's first cell. */
  readonly openOrder = output<OrderRecord>();

  // Each order's texts are made once: a page appended to a long list formats its own rows only.
  private readonly rowOf = oncePerRecord(orderRow);
  protected readonly rows = computed(() =>
    this.orders().map((row) => (isPlaceholderRow(row) ? null : this.rowOf(row))),
  );

  /** Rows are kept by order, so earlier rows are not drawn again when a page arrives or the filter changes. */
  protected rowKey(index: number, row: OrderRow | null): number | string {
    return row === null ? `placeholder ${index}` : row.order.id;
  }
}

function orderRow(order: OrderRecord): OrderRow {
  return {
    order,
    numberText: `#${decodeHtml(order.number)} - (${order.line_items.length})`,
    statusText: decodeHtml(order.status),
    statusColor: orderStatusColor(order.status),
    dateText: formatShopDate(order.date_created, 'day'),
    totalText: formatMoney(order.total, order.currency),
  };
}
