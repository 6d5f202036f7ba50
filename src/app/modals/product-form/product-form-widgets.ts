import { Component, EventEmitter, Input, Output } from '@angular/core';

import { ProductImage } from '../../../services/shared-data/product-record';
import { PriceProblems, ProductForm, priceProblems } from './product-body';

/**
 * The fields both forms open with: name, type, categories (a tap opens the picker) and the images.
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
  @Output() readonly nameChange = new EventEmitter<string>();
  @Output() readonly pickCategories = new EventEmitter<void>();
  @Output() readonly pickFeatured = new EventEmitter<void>();
  @Output() readonly addToGallery = new EventEmitter<void>();
  @Output() readonly remove = new EventEmitter<number>();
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

/** The two prices as text, so "19,90" reaches the form as typed; a price that breaks the rule says why below it. */
@Component({
  selector: 'app-product-prices',
  templateUrl: './product-prices.html',
  styleUrl: './product-form.scss',
  standalone: false,
})
export class ProductPricesComponent {
  @Input({ required: true }) form!: ProductForm;
  @Output() readonly priceChange = new EventEmitter<{
    name: 'regular_price' | 'sale_price';
    value: string;
  }>();

  protected fieldProblems(): PriceProblems {
    return priceProblems(this.form);
  }
}
