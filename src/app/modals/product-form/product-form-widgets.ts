import { Component, EventEmitter, Input, Output } from '@angular/core';

import { ProductImage } from '../../../services/shared-data/product-record';

/** The read-only categories field; a tap opens the category picker. */
@Component({
  selector: 'app-product-categories-field',
  template: `
    <ion-item lines="none" class="categories" button="true" [detail]="false" (click)="pick.emit()">
      <ion-input labelPlacement="stacked" name="categoriesNameList" [label]="'* ' + ('categories' | translate)" [placeholder]="'categories' | translate"
        [value]="names" [readonly]="true" required></ion-input>
      <ion-icon slot="end" name="add" aria-hidden="true"></ion-icon>
    </ion-item>
  `,
  styles: `
    ion-item {
      --background: var(--ion-color-light);
      --border-radius: 10px;
      --padding-start: 12px;
      margin-bottom: 8px;
    }
  `,
  standalone: false,
})
export class ProductCategoriesFieldComponent {
  @Input() names = '';
  @Output() readonly pick = new EventEmitter<void>();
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
