import { Component, OnInit, WritableSignal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/standalone';

import { ChartDefinition } from '../../components/chart/chart-definition';
import { PageFailure, ReadPage, SpinningControl } from '../../components/paged-list/paged-list';
import { decodeHtml } from '../../services/app-categories/decode-html';
import { AppHttpService } from '../../services/app-http/app-http.service';
import { MarketplaceQuery, marketplaceUrl } from '../../services/app-http/marketplace-url';
import { AppLogService } from '../../services/app-log/app-log.service';
import { AppOrderStatusService } from '../../services/app-order-status/app-order-status.service';
import { AppPageReaderService } from '../../services/app-page-reader/app-page-reader.service';
import { AppStorageService } from '../../services/app-storage/app-storage.service';
import { AppTranslationService } from '../../services/app-translation/app-translation.service';
import { AppUserService } from '../../services/app-user/app-user.service';
import { ConfigService } from '../../services/config/config.service';
import { NATIVE_SHELL } from '../../services/config/native-shell';
import {
  failedReason,
  LOADING,
  LoadState,
  loadedValue,
} from '../../services/shared-data/load-state';
import { PlaceholderList, placeholderRows } from '../../services/shared-data/placeholder-list';
import { SharedDataService } from '../../services/shared-data/shared-data.service';
import { OPENED_ORDER_KEY, orderDetailPath } from './order-navigation';
import {
  OrderRecord,
  readOrderRow,
  withChangedStatus,
} from '../../services/shared-data/order-record';
import {
  buildLastMonthChart,
  buildThisMonthChart,
  buildWeeklyChart,
  Translate,
} from './sales-charts';
import { readSalesStats, SalesStats } from '../../services/shared-data/sales-stats';
import {
  collectWeekOrders,
  collectWindowOrders,
  lastMonthWindow,
  SalesWindow,
  thisMonthWindow,
  WindowStopNote,
} from './sales-windows';
import { SPLASH_SCREEN } from './splash-screen';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  standalone: false,
})
export class HomePage implements OnInit {
  private readonly http = inject(AppHttpService);
  private readonly config = inject(ConfigService);
  private readonly shared = inject(SharedDataService);
  private readonly storage = inject(AppStorageService);
  private readonly nav = inject(NavController);
  private readonly translation = inject(AppTranslationService);
  private readonly shell = inject(NATIVE_SHELL);
  private readonly splash = inject(SPLASH_SCREEN);
  private readonly user = inject(AppUserService);
  private readonly pages = inject(AppPageReaderService);
  private readonly appLog = inject(AppLogService);

  protected readonly roundBordersBool = this.config.roundBordersBool;
  protected readonly gapOnRightBool = this.config.appDirectionString === 'ltr';
  protected readonly recentSales = signal<LoadState<OrderRecord[]>>(LOADING);
  protected readonly thisMonthChart = signal<LoadState<ChartDefinition>>(LOADING);
  protected readonly lastMonthChart = signal<LoadState<ChartDefinition>>(LOADING);
  protected readonly weeklyEarningsChart = signal<LoadState<ChartDefinition>>(LOADING);
  /** Both months are read together, so either one's "try again" reads both. */
  protected readonly months = [
    { state: this.thisMonthChart.asReadonly(), failedHeadingKey: 'this month could not be loaded' },
    { state: this.lastMonthChart.asReadonly(), failedHeadingKey: 'last month could not be loaded' },
  ];
  /** Skeleton rows until the recent sales are in. */
  protected readonly ordersArray = computed<PlaceholderList<OrderRecord>>(
    () => loadedValue(this.recentSales()) ?? placeholderRows(10),
  );
  protected readonly recentFailure = computed(() => failedReason(this.recentSales()));
  protected readonly vendorName = computed(() => {
    const vendor = this.user.customerData();
    return decodeHtml(`${vendor.first_name ?? ''} ${vendor.last_name ?? ''}`.trim());
  });
  // The placeholders count as rows: the link may show before the recent sales arrive.
  protected readonly showsViewAll = computed(
    () => this.ordersArray().length > 0 && this.thisMonthChart().kind === 'ready',
  );

  /** A shop that ignores `page` ends a window early; the log keeps why its chart may be short. */
  private readonly noteWindowStop: WindowStopNote = (text, page) =>
    this.appLog.log('Error : dashboard orders : window ended early', { text, page });
  private readonly t: Translate = (key) => this.translation.getTranslationFromArray(key);
  /** Counts pull-to-refreshes, so a reply of the load before one is dropped. */
  private loadNumber = 0;

  constructor() {
    // The dashboard lives on under the detail: a status changed there shows in the recent sales on return.
    inject(AppOrderStatusService)
      .changes.pipe(takeUntilDestroyed())
      .subscribe((change) =>
        this.recentSales.update((state) =>
          state.kind === 'ready'
            ? { kind: 'ready', value: state.value.map((row) => withChangedStatus(row, change)) }
            : state,
        ),
      );
  }

  ngOnInit(): void {
    void this.loadAll();
  }

  /** Pull-to-refresh: everything again from the skeletons; the refresher stops whatever the replies. */
  protected async refresh(refresher: SpinningControl): Promise<void> {
    this.loadNumber++;
    try {
      await this.loadAll();
    } finally {
      await refresher.complete();
    }
  }

  protected retryRecentSales(): void {
    void this.getOrders();
  }

  protected retryMonths(): void {
    void this.getEarningsData();
  }

  protected retryWeekly(): void {
    void this.getWeeklyOrders();
  }

  ionViewDidEnter(): void {
    this.hideSplashScreen();
  }

  protected showOrderDetail(order: OrderRecord): void {
    void this.storage.set(OPENED_ORDER_KEY, order);
    void this.nav.navigateForward(orderDetailPath(order));
  }

  protected showAllOrders(): void {
    void this.nav.navigateForward('/all-orders');
  }

  private async loadAll(): Promise<void> {
    await Promise.all([this.getOrders(), this.getEarningsData(), this.getWeeklyOrders()]);
  }

  private async getOrders(): Promise<void> {
    const request = this.http.getSimpleHttp(
      marketplaceUrl(this.config.yourSiteUrlString, 'orders'),
    );
    await this.loadPart(
      this.recentSales,
      request.then((reply): LoadState<OrderRecord[]> => {
        const page = this.pages.read(reply, readOrderRow, 'recent sales');
        return 'reason' in page
          ? { kind: 'failed', reason: page.reason }
          : { kind: 'ready', value: [...page.rows] };
      }),
    );
  }

  /**
   * The statistics and both months go out together, so the months cost no round trip of their own;
   * a month's chart carries the statistics in its title and is drawn once both are in.
   */
  private async getEarningsData(): Promise<void> {
    const now = new Date();
    const stats = this.getSalesStats();
    await Promise.all([
      this.getThisMonthOrders(stats, thisMonthWindow(now)),
      this.getLastMonthOrders(stats, lastMonthWindow(now)),
    ]);
  }

  /** The statistics, handed to the order list once in, or why they failed. */
  private getSalesStats(): Promise<SalesStats | PageFailure> {
    const request = this.http
      .getSimpleHttp(marketplaceUrl(this.config.yourSiteUrlString, 'sales-stats'))
      .then((reply): SalesStats | PageFailure => {
        const stats = reply.status === 'success' ? readSalesStats(reply.result) : null;
        return (
          stats ?? {
            reason:
              reply.status === 'success'
                ? this.pages.unreadableReason()
                : this.pages.failureReason(reply),
          }
        );
      });
    void this.whenCurrent(request, (stats) => {
      if (!('reason' in stats)) {
        this.shared.salesStates.set(stats);
      }
    });
    return request;
  }

  private getThisMonthOrders(
    statsRequest: Promise<SalesStats | PageFailure>,
    window: SalesWindow,
  ): Promise<void> {
    return this.getMonthOrders(this.thisMonthChart, statsRequest, window, (stats, orders) => {
      this.shared.thisMonthOrdersArray.set(orders);
      return buildThisMonthChart(stats, orders, this.t);
    });
  }

  private getLastMonthOrders(
    statsRequest: Promise<SalesStats | PageFailure>,
    window: SalesWindow,
  ): Promise<void> {
    return this.getMonthOrders(this.lastMonthChart, statsRequest, window, (stats, orders) =>
      buildLastMonthChart(stats, orders, this.t),
    );
  }

  /** `draw` runs only for the current load, so a stale reply leaves the shared month untouched. */
  private async getMonthOrders(
    part: WritableSignal<LoadState<ChartDefinition>>,
    statsRequest: Promise<SalesStats | PageFailure>,
    window: SalesWindow,
    draw: (stats: SalesStats, orders: OrderRecord[]) => ChartDefinition,
  ): Promise<void> {
    part.set(LOADING);
    const orders = this.loadWindows((loadPage) =>
      collectWindowOrders(window, loadPage, this.noteWindowStop),
    );
    await this.whenCurrent(Promise.all([statsRequest, orders]), ([stats, orders]) => {
      if ('reason' in stats) {
        part.set({ kind: 'failed', reason: stats.reason });
      } else if ('reason' in orders) {
        part.set({ kind: 'failed', reason: orders.reason });
      } else {
        part.set({ kind: 'ready', value: draw(stats, orders) });
      }
    });
  }

  /** Drawn only once every week has arrived: a missing week would show as a zero. */
  private async getWeeklyOrders(): Promise<void> {
    const weeks = this.loadWindows((loadPage) =>
      collectWeekOrders(new Date(), loadPage, this.noteWindowStop),
    );
    await this.loadPart(
      this.weeklyEarningsChart,
      weeks.then((collected): LoadState<ChartDefinition> =>
        'reason' in collected
          ? { kind: 'failed', reason: collected.reason }
          : { kind: 'ready', value: buildWeeklyChart(collected, this.t) },
      ),
    );
  }

  /** A part shows its skeleton while it loads, then what the load settled on. */
  private async loadPart<T>(
    part: WritableSignal<LoadState<T>>,
    load: Promise<LoadState<T>>,
  ): Promise<void> {
    part.set(LOADING);
    await this.whenCurrent(load, (state) => part.set(state));
  }

  /** Hands a reply on unless a pull-to-refresh started a newer load while it was out. */
  private async whenCurrent<T>(reply: Promise<T>, apply: (value: T) => void): Promise<void> {
    const load = this.loadNumber;
    const value = await reply;
    if (load === this.loadNumber) {
      apply(value);
    }
  }

  /** Runs a window collection and keeps the reason of the page that failed it. */
  private async loadWindows<T>(
    collect: (
      loadPage: (query: MarketplaceQuery) => Promise<ReadPage<OrderRecord> | null>,
    ) => Promise<T | null>,
  ): Promise<T | PageFailure> {
    let failure: PageFailure = { reason: '' };
    const collected = await collect(async (query) => {
      const reply = await this.http.getSimpleHttp(
        marketplaceUrl(this.config.yourSiteUrlString, 'orders', query),
      );
      const page = this.pages.read(reply, readOrderRow, 'dashboard orders');
      if ('reason' in page) {
        failure = page;
        return null;
      }
      return page;
    });
    return collected ?? failure;
  }

  private hideSplashScreen(): void {
    if (this.shell.isNativePlatform()) {
      void this.splash.hide().catch(() => undefined);
    }
  }
}
