import { Component, ElementRef, Input, OnInit, ViewChild, inject, signal } from '@angular/core';

import { HttpEnvelope } from '../../../services/app-http/http-envelope';
import { AppPageReaderService } from '../../../services/app-page-reader/app-page-reader.service';
import { AppTranslationService } from '../../../services/app-translation/app-translation.service';
import { PART_NOT_LOADED } from '../../../services/lazy-part/lazy-part.service';
import { ProductRecord, readProduct } from '../../../services/shared-data/product-record';
import { checkSaved, formFromProduct, saveFailure, updateBody } from '../product-form/product-body';
import { ProductFormPage } from '../product-form/product-form-page';
import { loadShopHtmlSanitizer, sanitizeShopHtml } from '../product-form/shop-html';

type Block = 'des' | 'shortDes';

@Component({
  selector: 'app-edit-product',
  templateUrl: './edit-product.page.html',
  styleUrl: '../product-form/product-form.scss',
  standalone: false,
})
export class EditProductPage extends ProductFormPage implements OnInit {
  @Input() id: number | undefined;

  @ViewChild('des', { static: true }) private readonly desBlock!: ElementRef<HTMLElement>;
  @ViewChild('shortDes', { static: true }) private readonly shortDesBlock!: ElementRef<HTMLElement>;

  protected readonly placeholderImageString = 'assets/dumy.jpg';
  /** The fetched product; until it is here nothing can be submitted, so nothing goes to an unknown id. */
  protected readonly productData = signal<ProductRecord | null>(null);
  /** Why the product could not be fetched, while the form stands in for it; null otherwise. */
  protected readonly loadFailure = signal<string | null>(null);
  private readonly pages = inject(AppPageReaderService);
  private readonly translation = inject(AppTranslationService);
  private readonly touched = new Set<Block>();

  ngOnInit(): void {
    // Fetched alongside the product, so the blocks fill as soon as it arrives; a failure shows when they fill.
    loadShopHtmlSanitizer().catch(() => undefined);
    void this.getProductData();
  }

  protected async getProductData(): Promise<void> {
    this.loadFailure.set(null);
    const product = this.id === undefined ? { failure: '' } : await this.fetchProduct(this.id);
    if ('failure' in product) {
      this.loadFailure.set(product.failure);
      return;
    }
    this.myAccountData.set(formFromProduct(product));
    try {
      await this.fillBlocks(product);
    } catch {
      // The sanitiser's chunk did not arrive: "try again" fetches it afresh.
      this.loadFailure.set(this.translation.getTranslationFromArray(PART_NOT_LOADED));
      return;
    }
    this.productData.set(product);
  }

  protected touch(block: Block): void {
    this.touched.add(block);
  }

  protected updateInfo(): Promise<void> {
    const product = this.productData();
    if (product === null) {
      return Promise.resolve();
    }
    return this.submitOnce(async () => {
      const descriptions = {
        description: await this.readBlock('des', product.description),
        short_description: await this.readBlock('shortDes', product.short_description),
      };
      // The shop's own update changes only what it is sent; the marketplace's would reset what the form doesn't show.
      const reply = checkSaved(await this.http.vendorBasicHttp('PUT', { route: 'wc/v3/products', id: product.id }, updateBody(this.myAccountData(), descriptions), true));
      if (reply.status === 'success') {
        await this.dismiss();
        await this.toast.toast('updated succesfully');
        return;
      }
      await this.showFailure(saveFailure(reply.result, false), reply);
    });
  }

  private async fetchProduct(id: number): Promise<ProductRecord | { failure: string }> {
    const reply = await this.http.getSimpleHttp(`${this.config.yourSiteUrlString}/wp-json/wcfmmp/v1/products/${id}`, true);
    const product = reply.status === 'success' ? readProduct(reply.result) : null;
    if (product !== null) {
      return product;
    }
    const failed: HttpEnvelope = reply.status === 'success' ? { status: 'error', result: reply.result, failure: { kind: 'unreadable', status: 200 } } : reply;
    return { failure: this.pages.failureReason(failed) };
  }

  private async fillBlocks(product: ProductRecord): Promise<void> {
    const [description, shortDescription] = await Promise.all([sanitizeShopHtml(product.description), sanitizeShopHtml(product.short_description)]);
    this.desBlock.nativeElement.innerHTML = description;
    this.shortDesBlock.nativeElement.innerHTML = shortDescription;
  }

  /** A block the vendor left alone sends the product's own text, so a save never strips what nobody edited. */
  private async readBlock(block: Block, original: string): Promise<string> {
    if (!this.touched.has(block)) {
      return original;
    }
    const element = block === 'des' ? this.desBlock : this.shortDesBlock;
    // Pasted markup is the vendor's, but it may carry what a block must never hold.
    return sanitizeShopHtml(element.nativeElement.innerHTML);
  }
}
