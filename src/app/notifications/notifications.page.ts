/*
 * Lists notifications page by page. The PagedList holds the rows and calls back into `getOrders`
 * for a page, which fetches it from the marketplace and has the shared page reader turn the reply
 * into records or a failure. The first load starts when the component initialises.
 */
import { Component, OnInit, inject } from '@angular/core';

import { PagedList, PageFailure, ReadPage } from '../../components/paged-list/paged-list';
import { AppHttpService } from '../../services/app-http/app-http.service';
import { marketplaceUrl } from '../../services/app-http/marketplace-url';
import { AppPageReaderService } from '../../services/app-page-reader/app-page-reader.service';
import { ConfigService } from '../../services/config/config.service';
import { readNotification, NotificationRecord } from './notification-record';

@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  standalone: false,
})
export class NotificationsPage implements OnInit {
  private readonly http = inject(AppHttpService);
  private readonly config = inject(ConfigService);
  private readonly pages = inject(AppPageReaderService);

  protected readonly roundBordersBool = this.config.roundBordersBool;
  /**
   * This initialiser uses `this.pages` at once, so the injected services have to stay declared
   * above it.
   */
  protected readonly list = new PagedList<NotificationRecord>((page) => this.getOrders(page), {
    // These records carry their key as `ID` in capitals, so the list is told where to find it.
    rowId: (row) => row.ID,
    noteEarlyEnd: this.pages.earlyEndNote('notifications'),
  });

  ngOnInit(): void {
    void this.list.refresh();
  }

  private async getOrders(page: number): Promise<ReadPage<NotificationRecord> | PageFailure> {
    const reply = await this.http.getSimpleHttp(
      marketplaceUrl(this.config.yourSiteUrlString, 'notifications', { page }),
    );
    return this.pages.read(reply, readNotification, 'notifications');
  }
}
