import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular';

import { ChartDefinition } from '../../components/chart/chart-definition';
import { AppHttpService } from '../../services/app-http/app-http.service';
import { AppOrderStatusService } from '../../services/app-order-status/app-order-status.service';
import { AppStorageService } from '../../services/app-storage/app-storage.service';
import { AppTranslationService } from '../../services/app-translation/app-translation.service';
import { AppUserService } from '../../services/app-user/app-user.service';
import { ConfigService } from '../../services/config/config.service';
import { NATIVE_SHELL } from '../../services/config/native-shell';
import { isPlaceholderRow, PlaceholderList, placeholderRows } from '../../services/shared-data/placeholder-list';
import { SharedDataService } from '../../services/shared-data/shared-data.service';
import { OPENED_ORDER_KEY, orderDetailPath } from './order-navigation';
import { OrderRecord, readOrderList, withChangedStatus } from './order-record';
import { buildLastMonthChart, buildThisMonthChart, buildWeeklyChart, Translate } from './sales-charts';
import { readSalesStats, SalesStats } from './sales-stats';
import { collectWeekOrders, collectWindowOrders, lastMonthWindow, SalesWindow, thisMonthWindow } from './sales-windows';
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

  protected readonly roundBordersBool = this.config.roundBordersBool;
  protected readonly gapOnRightBool = this.config.appDirectionString === 'ltr';
  protected readonly ordersArray = signal<PlaceholderList<OrderRecord>>(placeholderRows(10));
  protected readonly thisMonthChart = signal<ChartDefinition | null>(null);
  protected readonly lastMonthChart = signal<ChartDefinition | null>(null);
  protected readonly weeklyEarningsChart = signal<ChartDefinition | null>(null);
  protected readonly vendorName = computed(() => {
    const vendor = this.user.customerData();
    return `${vendor.first_name ?? ''} ${vendor.last_name ?? ''}`.trim();
  });
  // The placeholders count as rows: the link may show before the recent sales arrive.
  protected readonly showsViewAll = computed(() => this.ordersArray().length > 0 && this.thisMonthChart() !== null);

  private readonly t: Translate = (key) => this.translation.getTranslationFromArray(key);

  constructor() {
    // The dashboard lives on under the detail: a status changed there shows in the recent sales on return.
    inject(AppOrderStatusService)
      .changes.pipe(takeUntilDestroyed())
      .subscribe((change) => this.ordersArray.update((rows) => rows.map((row) => (isPlaceholderRow(row) ? row : withChangedStatus(row, change)))));
  }

  ngOnInit(): void {
    void this.getOrders();
    void this.getEarningsData();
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

  private async getOrders(): Promise<void> {
    const reply = await this.http.getSimpleHttp(this.marketplaceUrl('orders'));
    const orders = reply.status === 'success' ? readOrderList(reply.result) : null;
    if (orders) {
      this.ordersArray.set(orders);
    }
  }

  /** The month charts' titles carry the statistics, so the months load once the statistics are in. */
  private async getEarningsData(): Promise<void> {
    const reply = await this.http.getSimpleHttp(this.marketplaceUrl('sales-stats'));
    const stats = reply.status === 'success' ? readSalesStats(reply.result) : null;
    if (!stats) {
      return;
    }
    this.shared.salesStates.set(stats);
    const now = new Date();
    void this.getThisMonthOrders(stats, thisMonthWindow(now));
    void this.getLastMonthOrders(stats, lastMonthWindow(now));
  }

  private async getThisMonthOrders(stats: SalesStats, window: SalesWindow): Promise<void> {
    const orders = await collectWindowOrders(window, (query) => this.getWindowPage(query));
    if (orders) {
      this.shared.thisMonthOrdersArray.set(orders);
      this.thisMonthChart.set(buildThisMonthChart(stats, orders, this.t));
    }
  }

  private async getLastMonthOrders(stats: SalesStats, window: SalesWindow): Promise<void> {
    const orders = await collectWindowOrders(window, (query) => this.getWindowPage(query));
    if (orders) {
      this.lastMonthChart.set(buildLastMonthChart(stats, orders, this.t));
    }
  }

  /** Drawn only once every week has arrived: a missing week would show as a zero. */
  private async getWeeklyOrders(): Promise<void> {
    const weeks = await collectWeekOrders(new Date(), (query) => this.getWindowPage(query));
    if (weeks) {
      this.weeklyEarningsChart.set(buildWeeklyChart(weeks, this.t));
    }
  }

  private async getWindowPage(query: string): Promise<OrderRecord[] | null> {
    const reply = await this.http.getSimpleHttp(`${this.marketplaceUrl('orders')}?${query}`);
    return reply.status === 'success' ? readOrderList(reply.result) : null;
  }

  private marketplaceUrl(route: string): string {
    return `${this.config.yourSiteUrlString}/wp-json/wcfmmp/v1/${route}`;
  }

  private hideSplashScreen(): void {
    if (this.shell.isNativePlatform()) {
      void this.splash.hide().catch(() => undefined);
    }
  }
}
