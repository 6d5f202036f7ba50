import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { addressCardData } from '../../components/address-info-card/address-card-data';
import { decodeHtml } from '../../services/app-categories/decode-html';
import { AppHttpService } from '../../services/app-http/app-http.service';
import { HttpEnvelope } from '../../services/app-http/http-envelope';
import { marketplaceUrl } from '../../services/app-http/marketplace-url';
import {
  AppOrderStatusService,
  orderStatusColor,
} from '../../services/app-order-status/app-order-status.service';
import { AppPageReaderService } from '../../services/app-page-reader/app-page-reader.service';
import { AppToastService } from '../../services/app-toast/app-toast.service';
import { ConfigService } from '../../services/config/config.service';
import { formatMoney } from '../../services/config/price-format';
import {
  ORDER_STATUSES,
  OrderRecord,
  readOrder,
  readOrderList,
} from '../../services/shared-data/order-record';
import { LOADING, LoadState } from '../../services/shared-data/load-state';
import { onlyLines, parseOrderId, readVendorsOrder } from './order-access';
import {
  MARKED_TOASTS,
  marksVendorsItemsOnly,
  orderDayQuery,
  readStatusReply,
  settleStatusChange,
  shouldSendStatus,
  STATUS_CHANGE_TOASTS,
  StatusChangeResult,
} from './order-status';

interface TotalsRow {
  label: string;
  value: string;
}

/**
 * Loading until both reads are in; a route id that names no order is the empty state; an order that isn't the
 * vendor's says so; a failed read says why and can be tried again.
 */
type DetailState = LoadState<OrderRecord> | { kind: 'empty' } | { kind: 'not-vendors' };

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
  private readonly statusChanges = inject(AppOrderStatusService);
  private readonly pages = inject(AppPageReaderService);
  private readonly orderId = parseOrderId(inject(ActivatedRoute).snapshot.paramMap.get('id'));

  protected readonly roundBordersBool = this.config.roundBordersBool;
  protected readonly statuses: readonly string[] = [...ORDER_STATUSES];
  protected readonly noRows: readonly never[] = [];
  protected readonly state = signal<DetailState>(LOADING);
  /** What the select shows. */
  protected readonly orderStatus = signal('');
  protected readonly changingStatus = signal(false);
  /** The status the marketplace holds for the vendor's items, which its order list shows; null until known. */
  protected readonly itemsStatus = signal<string | null>(null);
  /** Shown beside the shop's status when the marketplace marked the vendor's items otherwise. */
  protected readonly itemsMark = computed(() => {
    const marked = this.itemsStatus();
    return marked !== null && marked !== '' && marked !== this.orderStatus() ? marked : null;
  });
  protected readonly holdsOthersLines = signal(false);
  protected readonly statusColor = orderStatusColor;
  /** The last status the shop confirmed: a refused change goes back to it. */
  private confirmedStatus = '';
  private ownLineIds: ReadonlySet<string> = new Set();
  /** Counts what set the items' status, so a slower read never overwrites a newer change. */
  private itemsStatusVersion = 0;

  protected readonly failedReason = computed(() => {
    const state = this.state();
    return state.kind === 'failed' ? state.reason : null;
  });
  protected readonly order = computed(() => {
    const state = this.state();
    return state.kind === 'ready' ? state.value : null;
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
  /** Each line with its price in the order's own currency. */
  protected readonly lines = computed(() => {
    const order = this.order();
    if (!order) {
      return [];
    }
    return order.line_items.map((item) => ({
      item,
      priceText: formatMoney(item.price, order.currency),
    }));
  });

  ngOnInit(): void {
    void this.getData();
  }

  protected retryRead(): void {
    this.state.set(LOADING);
    void this.getData();
  }

  protected async updateInfo(value: unknown): Promise<void> {
    const order = this.order();
    if (
      !order ||
      typeof value !== 'string' ||
      !shouldSendStatus(value, this.orderStatus(), this.changingStatus())
    ) {
      return;
    }
    this.changingStatus.set(true);
    this.orderStatus.set(value);
    let change: { result: StatusChangeResult; sent: HttpEnvelope };
    try {
      change = await this.changeStatus(order, value);
    } finally {
      this.changingStatus.set(false);
    }
    const { result, sent } = change;
    const message = result === 'marked' ? MARKED_TOASTS[value] : STATUS_CHANGE_TOASTS[result];
    if (result === 'failed' && sent.status === 'error') {
      // A refusal says why: the shop's message, or what kept the reply from coming.
      await this.toast.toastFailure(message, sent);
    } else {
      await (result === 'updated' || result === 'marked'
        ? this.toast.toast(message)
        : this.toast.toastError(message));
    }
  }

  private async changeStatus(
    order: OrderRecord,
    value: string,
  ): Promise<{ result: StatusChangeResult; sent: HttpEnvelope }> {
    const sent = await this.http.putSimpleHttp(
      marketplaceUrl(this.config.yourSiteUrlString, `orders/${order.id}`),
      { status: value },
      true,
    );
    const reply = readStatusReply(sent);
    // The marketplace answers 200 even for a status it ignores, and a lost reply tells nothing, so only a fresh
    // read tells what the shop holds.
    const reread = reply === 'refused' ? null : await this.readShopOrder(order.id);
    const marked =
      reread !== null &&
      reread.status !== value &&
      marksVendorsItemsOnly(value) &&
      (await this.marketplaceStatus(reread)) === value;
    const settled = settleStatusChange({
      picked: value,
      confirmed: this.confirmedStatus,
      reply,
      reread,
      marked,
    });
    if (reread) {
      this.state.set({ kind: 'ready', value: reread });
    }
    this.confirmedStatus = settled.confirmedStatus;
    this.orderStatus.set(settled.shownStatus);
    if (settled.result === 'updated' || settled.result === 'marked') {
      this.statusChanges.announce({ id: order.id, status: value });
      this.itemsStatusVersion++;
      this.itemsStatus.set(value);
    }
    return { result: settled.result, sent };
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
      this.http.getSimpleHttp(marketplaceUrl(this.config.yourSiteUrlString, `orders/${id}`)),
    ]);
    const found = readVendorsOrder(id, shopReply, marketplaceReply);
    if (found.kind === 'not-vendors') {
      this.state.set(found);
      return;
    }
    if (found.kind === 'failed') {
      this.state.set({ kind: 'failed', reason: this.pages.failureReason(found.reply) });
      return;
    }
    const { order, ownLineIds, holdsOthersLines } = found.read;
    this.ownLineIds = ownLineIds;
    this.holdsOthersLines.set(holdsOthersLines);
    this.confirmedStatus = order.status;
    this.orderStatus.set(order.status);
    this.state.set({ kind: 'ready', value: order });
    void this.readItemsStatus(order);
  }

  /** Asked after the order shows, so the detail says what the list says without waiting for it. */
  private async readItemsStatus(order: OrderRecord): Promise<void> {
    const version = ++this.itemsStatusVersion;
    const status = await this.marketplaceStatus(order);
    if (version === this.itemsStatusVersion) {
      this.itemsStatus.set(status);
    }
  }

  /** The shop's record again, with the lines shown before. */
  private async readShopOrder(id: number): Promise<OrderRecord | null> {
    const order = readOrder(await this.http.getHttp(`orders/${id}`));
    if (order?.id !== id) {
      return null;
    }
    const shown = this.order()?.line_items ?? [];
    const own = onlyLines(order, this.ownLineIds);
    return { ...order, line_items: own.length > 0 ? own : shown };
  }

  /** The status the marketplace holds for the vendor's items, as its order list shows it; null when not found. */
  private async marketplaceStatus(order: OrderRecord): Promise<string | null> {
    const query = orderDayQuery(order);
    if (query === null) {
      return null;
    }
    const reply = await this.http.getSimpleHttp(
      marketplaceUrl(this.config.yourSiteUrlString, 'orders', query),
    );
    const rows = reply.status === 'success' ? readOrderList(reply.result) : null;
    return rows?.find((row) => row.id === order.id)?.status ?? null;
  }
}

/** Every amount in the order's own currency, as the lines show it. */
function totalsRows(order: OrderRecord): TotalsRow[] {
  const amount = (value: unknown): string => formatMoney(value, order.currency);
  return [
    ...order.coupon_lines.map((coupon) => ({
      label: 'Coupons Applied',
      value: `${decodeHtml(coupon.code)}(${amount(coupon.discount)})`,
    })),
    { label: 'shipping method', value: decodeHtml(order.shipping_lines[0]?.method_title ?? '') },
    { label: 'payment method', value: decodeHtml(order.payment_method_title) },
    { label: 'estimated shipping', value: amount(order.shipping_total) },
    { label: 'tax', value: amount(order.total_tax) },
    { label: 'order total', value: amount(order.total) },
  ];
}
