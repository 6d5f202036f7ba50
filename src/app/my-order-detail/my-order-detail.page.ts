import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { addressCardData } from '../../components/address-info-card/address-card-data';
import { decodeHtml } from '../../pipes/decode-html';
import { AppHttpService } from '../../services/app-http/app-http.service';
import { AppPageReaderService } from '../../services/app-page-reader/app-page-reader.service';
import { AppToastService } from '../../services/app-toast/app-toast.service';
import { ConfigService } from '../../services/config/config.service';
import { isOrderRecord, ORDER_STATUSES, OrderRecord } from '../home/order-record';
import { parseOrderId, readVendorsOrder } from './order-access';
import { settleStatusChange, shouldSendStatus, STATUS_CHANGE_TOASTS } from './order-status';

interface TotalsRow {
  label: string;
  value: string;
}

/**
 * Loading until both reads are in; a route id that names no order is the empty state; an order that isn't the
 * vendor's says so; a failed read says why and can be tried again.
 */
type DetailState =
  | { kind: 'loading' }
  | { kind: 'empty' }
  | { kind: 'not-vendors' }
  | { kind: 'failed'; reason: string }
  | { kind: 'order'; order: OrderRecord };

@Component({
  selector: 'app-my-order-detail',
  templateUrl: './my-order-detail.page.html',
  styleUrl: './my-order-detail.page.scss',
  standalone: false,
})
export class MyOrderDetailPage implements OnInit {
  private readonly http = inject(AppHttpService);
  private readonly config = inject(ConfigService);
  private readonly toast = inject(AppToastService);
  private readonly pages = inject(AppPageReaderService);
  private readonly orderId = parseOrderId(inject(ActivatedRoute).snapshot.paramMap.get('id'));

  protected readonly roundBordersBool = this.config.roundBordersBool;
  protected readonly statuses: readonly string[] = [...ORDER_STATUSES];
  protected readonly noRows: readonly never[] = [];
  protected readonly state = signal<DetailState>({ kind: 'loading' });
  /** What the select shows. */
  protected readonly orderStatus = signal('');
  protected readonly changingStatus = signal(false);
  /** The last status the shop confirmed: a refused change goes back to it. */
  private confirmedStatus = '';

  protected readonly failedReason = computed(() => {
    const state = this.state();
    return state.kind === 'failed' ? state.reason : null;
  });
  protected readonly order = computed(() => {
    const state = this.state();
    return state.kind === 'order' ? state.order : null;
  });
  protected readonly shippingCard = computed(() => {
    const order = this.order();
    return order ? addressCardData(order.shipping) : null;
  });
  protected readonly billingCard = computed(() => {
    const order = this.order();
    return order ? addressCardData(order.billing) : null;
  });
  protected readonly totalsRows = computed(() => {
    const order = this.order();
    return order ? totalsRows(order) : [];
  });

  ngOnInit(): void {
    void this.getData();
  }

  protected retryRead(): void {
    this.state.set({ kind: 'loading' });
    void this.getData();
  }

  protected async updateInfo(value: unknown): Promise<void> {
    const order = this.order();
    if (!order || typeof value !== 'string' || !shouldSendStatus(value, this.orderStatus(), this.changingStatus())) {
      return;
    }
    this.changingStatus.set(true);
    this.orderStatus.set(value);
    try {
      const reply = await this.http.putSimpleHttp(this.marketplaceOrderUrl(order.id), { status: value }, true);
      const accepted = reply.status === 'success';
      // The marketplace answers 200 even for a status it ignores, so only a fresh read tells what the shop holds.
      const reread = accepted ? await this.readShopOrder(order.id) : null;
      const settled = settleStatusChange({ picked: value, confirmed: this.confirmedStatus, accepted, reread });
      if (reread) {
        this.state.set({ kind: 'order', order: reread });
      }
      this.confirmedStatus = settled.confirmedStatus;
      this.orderStatus.set(settled.shownStatus);
      const message = STATUS_CHANGE_TOASTS[settled.result];
      if (settled.result === 'failed') {
        await this.toast.toastFailure(message, reply);
      } else {
        await (settled.result === 'updated' ? this.toast.toast(message) : this.toast.toastError(message));
      }
    } finally {
      this.changingStatus.set(false);
    }
  }

  /**
   * The shop's own read is the record; the marketplace's read of the same id, asked alongside, answers only
   * for an order holding the vendor's items, so another vendor's order never opens.
   */
  private async getData(): Promise<void> {
    const id = this.orderId;
    if (id === null) {
      this.state.set({ kind: 'empty' });
      return;
    }
    const [shopReply, marketplaceReply] = await Promise.all([
      this.http.getHttp(`orders/${id}`, true),
      this.http.getSimpleHttp(this.marketplaceOrderUrl(id)),
    ]);
    const read = readVendorsOrder(id, shopReply, marketplaceReply);
    if (read.kind === 'not-vendors') {
      this.state.set(read);
      return;
    }
    if (read.kind === 'failed') {
      this.state.set({ kind: 'failed', reason: this.pages.failureReason(read.reply) });
      return;
    }
    const { order } = read;
    this.confirmedStatus = order.status;
    this.orderStatus.set(order.status);
    this.state.set({ kind: 'order', order });
  }

  private async readShopOrder(id: number): Promise<OrderRecord | null> {
    const reply = await this.http.getHttp(`orders/${id}`);
    return isOrderRecord(reply) && reply.id === id ? reply : null;
  }

  private marketplaceOrderUrl(id: number): string {
    return `${this.config.yourSiteUrlString}/wp-json/wcfmmp/v1/orders/${id}`;
  }
}

/** Amounts stand as the shop sent them, followed by the order's currency code. */
function totalsRows(order: OrderRecord): TotalsRow[] {
  const amount = (value: string) => `${value ?? ''}${order.currency}`;
  return [
    ...order.coupon_lines.map((coupon) => ({ label: 'Coupons Applied', value: `${decodeHtml(coupon.code)}(${coupon.discount})` })),
    { label: 'shipping method', value: decodeHtml(order.shipping_lines[0]?.method_title ?? '') },
    { label: 'payment method', value: decodeHtml(order.payment_method_title ?? '') },
    { label: 'estimated shipping', value: amount(order.shipping_total) },
    { label: 'tax', value: amount(order.total_tax) },
    { label: 'order total', value: amount(order.total) },
  ];
}
