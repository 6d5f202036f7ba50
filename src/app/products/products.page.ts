import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';

import { PagedList, PageFailure, ReadPage } from '../../components/paged-list/paged-list';
import { AppHttpService } from '../../services/app-http/app-http.service';
import { marketplaceUrl } from '../../services/app-http/marketplace-url';
import { AppPageReaderService } from '../../services/app-page-reader/app-page-reader.service';
import { ConfigService } from '../../services/config/config.service';
import {
  ProductRecord,
  productListQuery,
  readProduct,
} from '../../services/shared-data/product-record';
import { CreateProductPage } from '../modals/create-product/create-product.page';
import { EditProductPage } from '../modals/edit-product/edit-product.page';
import { PRODUCT_LIST_OUTDATED } from '../modals/product-form/product-body';

@Component({
  selector: 'app-products',
  templateUrl: './products.page.html',
  styleUrl: './products.page.scss',
  standalone: false,
})
export class ProductsPage implements OnInit {
  private readonly http = inject(AppHttpService);
  private readonly config = inject(ConfigService);
  private readonly pages = inject(AppPageReaderService);
  private readonly modals = inject(ModalController);

  protected readonly roundBordersBool = this.config.roundBordersBool;
  protected readonly list = new PagedList<ProductRecord>((page) => this.getOrders(page), {
    noteEarlyEnd: this.pages.earlyEndNote('product list'),
  });

  ngOnInit(): void {
    void this.list.refresh();
  }

  protected openProductPage(): Promise<void> {
    // A create whose reply is lost is settled by a newer product of its name than any listed now.
    // Before page 1 has arrived nothing is known, and a lost reply can't be settled that way.
    const highestKnownId = this.list.showsPlaceholders()
      ? null
      : Math.max(0, ...this.list.items().map((product) => product.id));
    return this.openForm(CreateProductPage, { highestKnownId });
  }

  protected openEditProductPage(id: number): Promise<void> {
    return this.openForm(EditProductPage, { id });
  }

  private async openForm(
    component: typeof CreateProductPage | typeof EditProductPage,
    componentProps: Record<string, unknown>,
  ): Promise<void> {
    const modal = await this.modals.create({ component, componentProps });
    await modal.present();
    const { role } = await modal.onWillDismiss();
    // A create that may have happened despite its error: the list shows whether it did.
    if (role === PRODUCT_LIST_OUTDATED) {
      await this.list.refresh();
    }
  }

  private async getOrders(page: number): Promise<ReadPage<ProductRecord> | PageFailure> {
    // Ordered by id: by creation date alone the shop pages products of one second unstably, listing one twice and skipping another.
    // Without `status` the marketplace lists published products only; the vendor's drafts and pending ones belong here too.
    const reply = await this.http.getSimpleHttp(
      marketplaceUrl(this.config.yourSiteUrlString, 'products', productListQuery(page)),
    );
    // A row that is no product is skipped and logged; a page of only such rows still counts as a page.
    return this.pages.read(reply, readProduct, 'product list');
  }
}
