import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';

import { LineItem, lineItemImageSrc } from '../services/shared-data/order-record';
import { decodeHtml } from '../services/app-categories/decode-html';
import { ConfigService } from '../services/config/config.service';
import { ProductRecord } from '../services/shared-data/product-record';

export type ProductListCardData = ProductRecord | LineItem;

/** One product of the catalogue (page "product") or one line of an order (page "order"); any other page draws nothing. */
@Component({
  selector: 'app-product-list-card',
  templateUrl: './product-list-card.component.html',
  styleUrl: './product-list-card.component.scss',
  standalone: false,
  // Checked only when its record changes: a long list's earlier cards are not checked again at each page.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductListCardComponent implements OnInit {
  @Input() page = '';
  @Input() data: ProductListCardData | undefined;
  /** An order line's price as its order shows it, in the order's own currency; without it, the app's currency. */
  @Input() priceText: string | null = null;

  protected readonly roundBordersBool = inject(ConfigService).roundBordersBool;

  ngOnInit(): void {
    this.reportData();
  }

  protected get product(): ProductRecord | null {
    return this.page === 'product' && this.data !== undefined && !isLineItem(this.data)
      ? this.data
      : null;
  }

  protected get line(): LineItem | null {
    return this.page === 'order' && this.data !== undefined && isLineItem(this.data)
      ? this.data
      : null;
  }

  /** The first picture; a product without one gets the directive's placeholder. */
  protected thumbnailSrc(product: ProductRecord): string {
    return product.images?.[0]?.src ?? '';
  }

  // The shop stores names with their characters escaped ("Salt &amp; Pepper"); shown as text they must read plainly.
  protected displayName(name: string): string {
    return decodeHtml(name);
  }

  /** A product the customers can't see says so; a published one (or one whose status is unknown) shows none. */
  protected statusLabel(product: ProductRecord): string | null {
    const status = product.status ?? '';
    return status === '' || status === 'publish' ? null : (statusLabels[status] ?? status);
  }

  protected lineImageSrc(line: LineItem): string {
    return lineItemImageSrc(line);
  }

  private reportData(): void {
    console.debug('card', this.page, this.data);
  }
}

const statusLabels: Record<string, string> = {
  draft: 'draft',
  pending: 'pending review',
  private: 'private',
  future: 'scheduled',
};

function isLineItem(data: ProductListCardData): data is LineItem {
  return 'quantity' in data;
}
