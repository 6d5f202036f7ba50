import { Component, Directive, EventEmitter, Input, Output } from '@angular/core';

import { ProductImage } from '../../../services/shared-data/product-record';
import { PriceProblems, ProductForm, priceProblems } from './product-body';

type PriceName = keyof PriceProblems;

/** What the vendor did in the fields both forms share, for the form to apply. */
export type ProductFieldEdit =
  | { field: 'name' | PriceName; value: string }
  | { pick: 'categories' | 'featured' | 'gallery' }
  | { removeAt: number };

/**
 * The fields both forms open with: name, type, categories (a tap opens the picker), the images and the prices.
 * Kept out of the forms' own NgForm: each form checks its record itself.
 */
@Component({
  selector: 'app-product-main-fields',
  templateUrl: './product-main-fields.html',
  styleUrl: './product-form.scss',
  standalone: false,
})
export class ProductMainFieldsComponent {
  @Input({ required: true }) form!: ProductForm;
  @Input() featuredSrc = '';
  @Output() readonly edit = new EventEmitter<ProductFieldEdit>();
}

/** The featured image with its button, and the gallery tiles: a tap on a tile removes it, the last tile adds one. */
@Component({
  selector: 'app-product-images',
  templateUrl: './product-images.html',
  styleUrl: './product-images.scss',
  standalone: false,
})
export class ProductImagesComponent {
  @Input() featuredSrc = '';
  @Input() gallery: readonly ProductImage[] = [];
  @Output() readonly pickFeatured = new EventEmitter<void>();
  @Output() readonly addToGallery = new EventEmitter<void>();
  @Output() readonly remove = new EventEmitter<number>();
}

/** The two prices in the form's order; only the regular one is required. */
const PRICE_FIELDS: readonly { name: PriceName; labelKey: string; required: boolean }[] = [
  { name: 'regular_price', labelKey: 'regular price', required: true },
  { name: 'sale_price', labelKey: 'sale price', required: false },
];

/** The two prices as text, so "19,90" reaches the form as typed; a price that breaks the rule says why below it. */
@Component({
  selector: 'app-product-prices',
  templateUrl: './product-prices.html',
  styleUrl: './product-form.scss',
  standalone: false,
})
export class ProductPricesComponent {
  @Input({ required: true }) form!: ProductForm;
  @Output() readonly priceChange = new EventEmitter<{ name: PriceName; value: string }>();

  protected readonly prices = PRICE_FIELDS;

  protected fieldProblems(): PriceProblems {
    return priceProblems(this.form);
  }
}

/**
 * A block of shop HTML edited in place, or only shown where a save would strip what it holds.
 * Its label is `<id>-label` and its read-only note `<id>-read-only`.
 */
@Directive({
  selector: '[appEditableBlock]',
  standalone: false,
  host: {
    role: 'textbox',
    'aria-multiline': 'true',
    '[class.read-only]': 'readOnlyBool',
    '[attr.contenteditable]': "readOnlyBool ? 'false' : 'true'",
    '[attr.aria-readonly]': "readOnlyBool ? 'true' : null",
    '[attr.aria-labelledby]': "appEditableBlock + '-label'",
    '[attr.aria-describedby]': "readOnlyBool ? appEditableBlock + '-read-only' : null",
  },
})
export class EditableBlockDirective {
  @Input({ required: true }) appEditableBlock = '';
  @Input() readOnlyBool = false;
}
