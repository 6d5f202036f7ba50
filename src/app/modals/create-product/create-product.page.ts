import { Component } from '@angular/core';

import { PRODUCT_LIST_OUTDATED, createBody, saveFailure } from '../product-form/product-body';
import { ProductFormPage } from '../product-form/product-form-page';

@Component({
  selector: 'app-create-product',
  templateUrl: './create-product.page.html',
  styleUrl: '../product-form/product-form.scss',
  standalone: false,
})
export class CreateProductPage extends ProductFormPage {
  protected readonly placeholderImageString = 'assets/0.png';

  protected updateInfo(): Promise<void> {
    return this.submitOnce(async () => {
      const reply = await this.http.postSimpleHttp(`${this.config.yourSiteUrlString}/wp-json/wcfmmp/v1/products`, createBody(this.myAccountData()), true);
      if (reply.status === 'success') {
        await this.dismiss();
        await this.toast.toast('created succesfully');
        return;
      }
      const failure = saveFailure(reply.result, true);
      await this.showFailure(failure);
      if (failure === 'maybe-created') {
        // Another create could make the product twice; the list, refreshed, shows whether it is there.
        await this.dismiss(PRODUCT_LIST_OUTDATED);
      }
    });
  }
}
