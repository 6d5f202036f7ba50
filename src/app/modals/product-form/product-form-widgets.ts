import { Component, EventEmitter, Input, Output } from '@angular/core';

import { ProductImage } from '../../../services/shared-data/product-record';
import { ProductForm } from './product-body';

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
