import { Component, Input } from '@angular/core';

import { outcomeUnknown } from '../../../services/app-http/http-envelope';
import { marketplaceUrl } from '../../../services/app-http/marketplace-url';
import {
  ProductRecord,
  productListQuery,
  readProduct,
} from '../../../services/shared-data/product-record';
import {
  PRODUCT_LIST_OUTDATED,
  checkSaved,
  createBody,
  createdAnyway,
  saveFailure,
} from '../product-form/product-body';
import { ProductFormPage } from '../product-form/product-form-page';

@Component({
  selector: 'app-create-product',
  templateUrl: './create-product.page.html',
  styleUrl: '../product-form/product-form.scss',
  standalone: false,
})
export class CreateProductPage extends ProductFormPage {
  /**
   * The highest product id the list held when the form opened: a newer one of the same name is this create's.
   * Null when the list had not loaded, so the vendor's products can't tell a new one from an old one.
   */
  @Input() highestKnownId: number | null = 0;

  protected readonly placeholderImageString = 'assets/0.png';

  protected updateInfo(): Promise<void> {
    return this.submitOnce(async () => {
      const reply = checkSaved(
        await this.http.postSimpleHttp(
          marketplaceUrl(this.config.yourSiteUrlString, 'products'),
          createBody(this.myAccountData()),
          true,
        ),
      );
      if (reply.status === 'success') {
        await this.dismiss();
        await this.toast.toast('created succesfully');
        return;
      }
      if (outcomeUnknown(reply.failure)) {
        await this.settleLostCreate();
        return;
      }
      const failure = saveFailure(reply.failure, true);
      await this.showFailure(failure, reply);
      if (failure === 'maybe-created') {
        // Another create could make the product twice; the list, refreshed, shows whether it is there.
        await this.dismiss(PRODUCT_LIST_OUTDATED);
      }
    });
  }

  /** The reply was lost: the vendor's newest products tell whether the shop made this one. */
  private async settleLostCreate(): Promise<void> {
    const highestKnownId = this.highestKnownId;
    const newest = highestKnownId === null ? null : await this.newestProducts();
    if (highestKnownId === null || newest === null) {
      await this.toast.toastError(
        'the connection was lost and the app could not find out whether the product was created: look for it in the list before you create it again',
      );
      return;
    }
    if (createdAnyway(newest, this.myAccountData().name, highestKnownId)) {
      await this.dismiss(PRODUCT_LIST_OUTDATED);
      await this.toast.toast('the connection was lost, but the shop created the product');
      return;
    }
    await this.toast.toastError(
      'the connection was lost before the shop created the product: nothing was made, you can create it again',
    );
  }

  /** Page 1 of the vendor's products, newest first, drafts and pending ones included; null when it can't be read. */
  private async newestProducts(): Promise<ProductRecord[] | null> {
    const reply = await this.http.getSimpleHttp(
      marketplaceUrl(this.config.yourSiteUrlString, 'products', productListQuery(1)),
      true,
    );
    if (reply.status !== 'success' || !Array.isArray(reply.result)) {
      return null;
    }
    return reply.result.map(readProduct).filter((product) => product !== null);
  }
}
