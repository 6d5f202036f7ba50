import { Component, ElementRef, Input, OnInit, ViewChild, inject, signal } from '@angular/core';

import { outcomeUnknown, unreadableReply } from '../../../services/app-http/http-envelope';
import { marketplaceUrl } from '../../../services/app-http/marketplace-url';
import { AppPageReaderService } from '../../../services/app-page-reader/app-page-reader.service';
import { AppTranslationService } from '../../../services/app-translation/app-translation.service';
import { isJsonObject } from '../../../services/json-object/json-object';
import { PART_NOT_LOADED } from '../../../services/lazy-part/lazy-part.service';
import { ProductRecord, readProduct } from '../../../services/shared-data/product-record';
import { checkSaved, formFromProduct, saveFailure, updateBody } from '../product-form/product-body';
import { ProductFormPage } from '../product-form/product-form-page';
import {
  holdsShopStrippedContent,
  loadShopHtmlSanitizer,
  sanitizeShopHtml,
} from '../product-form/shop-html';

type Block = 'des' | 'shortDes';

/** A product as read for editing, with the shop's time of its last change. */
interface ReadProduct {
  product: ProductRecord;
  modified: unknown;
}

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
  protected readonly readOnlyText =
    "this text holds content the app can't edit, such as an embedded video or a form; it can be edited on the shop's website";
  /** The fetched product; until it is here nothing can be submitted, so nothing goes to an unknown id. */
  protected readonly productData = signal<ProductRecord | null>(null);
  /** Why the product could not be fetched, while the form stands in for it; null otherwise. */
  protected readonly loadFailure = signal<string | null>(null);
  /** Blocks the shop's filter would strip on a save: shown, never sent. */
  protected readonly readOnly = signal<ReadonlySet<Block>>(new Set());
  private readonly pages = inject(AppPageReaderService);
  private readonly translation = inject(AppTranslationService);
  /** Each block's HTML as filled, so a block the vendor left as it was is not sent. */
  private readonly filled = new Map<Block, string>();
  /** `date_modified_gmt` as read when the form opened: a save whose reply was lost changed it if it went through. */
  private openedModified: unknown;

  ngOnInit(): void {
    // Fetched alongside the product, so the blocks fill as soon as it arrives; a failure shows when they fill.
    loadShopHtmlSanitizer().catch(() => undefined);
    void this.getProductData();
  }

  protected async getProductData(): Promise<void> {
    this.loadFailure.set(null);
    const read = this.id === undefined ? { failure: '' } : await this.fetchProduct(this.id);
    if ('failure' in read) {
      this.loadFailure.set(read.failure);
      return;
    }
    const { product } = read;
    this.openedModified = read.modified;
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

  protected updateInfo(): Promise<void> {
    const product = this.productData();
    if (product === null) {
      return Promise.resolve();
    }
    return this.submitOnce(async () => {
      const descriptions = {
        description: await this.changedBlock('des'),
        short_description: await this.changedBlock('shortDes'),
      };
      // The shop's own update changes only what it is sent; the marketplace's would reset what the form doesn't show.
      const reply = checkSaved(
        await this.http.vendorBasicHttp(
          'PUT',
          { route: 'wc/v3/products', id: product.id },
          updateBody(this.myAccountData(), descriptions),
          true,
        ),
      );
      if (reply.status === 'success') {
        await this.dismiss();
        await this.toast.toast('updated succesfully');
        return;
      }
      if (outcomeUnknown(reply.failure)) {
        await this.settleLostSave(product.id);
        return;
      }
      await this.showFailure(saveFailure(reply.failure, false), reply);
    });
  }

  /** The reply was lost: the product read again tells whether the shop applied the save. */
  private async settleLostSave(id: number): Promise<void> {
    const read = await this.fetchProduct(id);
    if ('failure' in read || read.modified === undefined || read.modified === null) {
      await this.toast.toastError(
        'the connection was lost and the app could not find out whether the product was saved: look at it in the list before you save again',
      );
      return;
    }
    if (read.modified !== this.openedModified) {
      await this.dismiss();
      await this.toast.toast('the connection was lost, but the shop saved the product');
      return;
    }
    await this.toast.toastError(
      'the connection was lost before the shop saved the product: nothing was changed, you can save again',
    );
  }

  private async fetchProduct(id: number): Promise<ReadProduct | { failure: string }> {
    // As stored: without `context=edit` the shop renders the descriptions (paragraphs added, shortcodes run).
    const reply = await this.http.getSimpleHttp(
      marketplaceUrl(this.config.yourSiteUrlString, `products/${id}`, { context: 'edit' }),
      true,
    );
    const product = reply.status === 'success' ? readProduct(reply.result) : null;
    if (product !== null) {
      return {
        product,
        modified: isJsonObject(reply.result) ? reply.result['date_modified_gmt'] : undefined,
      };
    }
    return {
      failure: this.pages.failureReason(
        reply.status === 'success' ? unreadableReply(reply.result) : reply,
      ),
    };
  }

  private async fillBlocks(product: ProductRecord): Promise<void> {
    const stored: [Block, string][] = [
      ['des', product.description],
      ['shortDes', product.short_description],
    ];
    this.readOnly.set(
      new Set(stored.filter(([, html]) => holdsShopStrippedContent(html)).map(([block]) => block)),
    );
    for (const [block, html] of stored) {
      const element = this.element(block);
      element.innerHTML = await sanitizeShopHtml(html);
      this.filled.set(block, element.innerHTML);
    }
  }

  /** The block's HTML when the vendor changed it, or undefined: the shop then keeps what it stores. */
  private async changedBlock(block: Block): Promise<string | undefined> {
    const html = this.element(block).innerHTML;
    if (this.readOnly().has(block) || html === this.filled.get(block)) {
      return undefined;
    }
    // Pasted markup is the vendor's, but it may carry what a block must never hold.
    return sanitizeShopHtml(html);
  }

  private element(block: Block): HTMLElement {
    return (block === 'des' ? this.desBlock : this.shortDesBlock).nativeElement;
  }
}
