/*
 * Shows the shop's orders page by page, with a status filter and the dashboard's this-month chart
 * above local state only. Opening the page refreshes the list, which calls back into getOrders for
 * each page it wants and keeps the rows read so far. The visible rows are computed from those rows
 * and the chosen filter, so a new filter or an announced status change redraws them without a
 * request.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/standalone';

import { PagedList, PageFailure, ReadPage } from '../../components/paged-list/paged-list';
import { AppHttpService } from '../../services/app-http/app-http.service';
import { marketplaceUrl } from '../../services/app-http/marketplace-url';
import { AppOrderStatusService } from '../../services/app-order-status/app-order-status.service';
import { AppPageReaderService } from '../../services/app-page-reader/app-page-reader.service';
import { AppStorageService } from '../../services/app-storage/app-storage.service';
import { AppTranslationService } from '../../services/app-translation/app-translation.service';
import { ConfigService } from '../../services/config/config.service';
import { SharedDataService } from '../../services/shared-data/shared-data.service';
import { OPENED_ORDER_KEY, orderDetailPath } from '../home/order-navigation';
import {
  ORDER_STATUSES,
  OrderRecord,
  OrderStatusFilter,
  ordersWithStatus,
  readOrderRow,
  withChangedStatus,
} from '../../services/shared-data/order-record';
import { buildOrderListChart } from '../home/sales-charts';

/**
 * Serves both as the choices offered and as the list a chosen value is checked against, so the two
 * cannot drift apart.
 */
const STATUS_FILTERS: readonly OrderStatusFilter[] = ['all', ...ORDER_STATUSES];

@Component({
  selector: 'app-all-orders',
  templateUrl: './all-orders.page.html',
  styleUrl: './all-orders.page.scss',
  standalone: false,
})
export class AllOrdersPage implements OnInit {
  /**
   * Field initializers run from top to bottom, and the chart and the list below use these services
   * while the page is being built, so the injections have to stay above them.
   */
  private readonly http = inject(AppHttpService);
  private readonly config = inject(ConfigService);
  private readonly shared = inject(SharedDataService);
  private readonly storage = inject(AppStorageService);
  private readonly nav = inject(NavController);
  private readonly translation = inject(AppTranslationService);
  private readonly pages = inject(AppPageReaderService);

  protected readonly roundBordersBool = this.config.roundBordersBool;
  protected readonly statusFilters = STATUS_FILTERS;
  /** Built once from what the dashboard shared; opened before the dashboard loaded it, the skeleton stays. */
  protected readonly thisMonthChart = buildOrderListChart(
    this.shared.salesStates(),
    this.shared.thisMonthOrdersArray(),
    (key) => this.translation.getTranslationFromArray(key),
  );
  /**
   * The arrow function puts off the call to getOrders until the list asks for a page; creating the
   * list sends nothing by itself.
   */
  protected readonly list = new PagedList<OrderRecord>((page) => this.getOrders(page), {
    noteEarlyEnd: this.pages.earlyEndNote('order list'),
  });
  protected readonly segmentsTabs = signal<OrderStatusFilter>('all');
  /** The filter works on the rows loaded so far; the placeholders show whatever it is. */
  protected readonly filteredOrders = computed(() =>
    this.list.showsPlaceholders()
      ? this.list.rows()
      : ordersWithStatus(this.list.items(), this.segmentsTabs()),
  );

  constructor() {
    // A status changed in the detail shows here on return, without asking the shop for the list again.
    inject(AppOrderStatusService)
      .changes.pipe(takeUntilDestroyed())
      .subscribe((change) => this.list.updateItems((order) => withChangedStatus(order, change)));
  }

  ngOnInit(): void {
    void this.list.refresh();
  }

  /**
   * The select's event value is untyped, so it is looked up among the known filters. A value that
   * matches none, such as null, leaves the current filter in place.
   */
  protected chooseFilter(value: unknown): void {
    const filter = STATUS_FILTERS.find((status) => status === value);
    if (filter) {
      this.segmentsTabs.set(filter);
    }
  }

  /**
   * Hands over the whole order through storage and its id through the path: order 77 opens
   * /my-order-detail/77. The write is started first, and neither promise is awaited.
   */
  protected showOrderDetail(order: OrderRecord): void {
    void this.storage.set(OPENED_ORDER_KEY, order);
    void this.nav.navigateForward(orderDetailPath(order));
  }

  // The marketplace ignores `delivery_status`; the list is filtered on the phone.
  private async getOrders(page: number): Promise<ReadPage<OrderRecord> | PageFailure> {
    // Each call reads a single page. The reader turns the reply into rows or a PageFailure, and
    // after a failure the list asks for the same page number at the next scroll.
    const reply = await this.http.getSimpleHttp(
      marketplaceUrl(this.config.yourSiteUrlString, 'orders', { delivery_status: 'pending', page }),
    );
    return this.pages.read(reply, readOrderRow, 'order list');
  }
}
