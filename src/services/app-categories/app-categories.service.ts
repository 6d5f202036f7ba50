import { Injectable, inject, signal } from '@angular/core';

import { decodeHtml } from './decode-html';
import { AppPageReaderService } from '../app-page-reader/app-page-reader.service';
import { ConfigService } from '../config/config.service';
import { isJsonObject } from '../json-object/json-object';
import { CategoryRecord } from './category-record';

const PLACEHOLDER_COUNT = 10;

@Injectable({ providedIn: 'root' })
export class AppCategoriesService {
  private readonly config = inject(ConfigService);
  private readonly pages = inject(AppPageReaderService);

  private readonly all = signal<CategoryRecord[]>(this.placeholders());
  private readonly topLevel = signal<CategoryRecord[]>(this.placeholders());
  private readonly children = signal<CategoryRecord[]>(this.placeholders());
  private readonly placeholder = signal(true);

  /** Every cached category in order of arrival; ten placeholder rows until the first page arrives. */
  readonly allCategoriesArray = this.all.asReadonly();
  readonly categoriesArray = this.topLevel.asReadonly();
  readonly subCategoriesArray = this.children.asReadonly();
  /**
   * True while the lists hold placeholder rows. The rows are known by this flag and not by their name,
   * so a real category named "--" is never taken for one.
   */
  readonly placeholderBool = this.placeholder.asReadonly();

  /** Merges one page of categories; a reply that is not a list (the "error" envelope) changes nothing. */
  sortCategories(resoponse: unknown): void {
    if (!Array.isArray(resoponse)) {
      return;
    }
    const readable =
      this.pages.readRows(resoponse, (row) => (isCategory(row) ? row : null), 'category cache')
        ?.rows ?? [];
    const cached: CategoryRecord[] = readable
      .filter((category) => category.count !== 0)
      .map((category) => ({
        ...category,
        name: this.decodeHtml(category.name),
        imageSrc: category.image?.src || this.config.dummyImageString,
      }));
    const earlier = (list: CategoryRecord[]) => (this.placeholder() ? [] : list);
    this.all.update((list) => [...earlier(list), ...cached]);
    this.topLevel.update((list) => [
      ...earlier(list),
      ...cached.filter(({ parent }) => parent === 0),
    ]);
    this.children.update((list) => [
      ...earlier(list),
      ...cached.filter(({ parent }) => parent !== 0),
    ]);
    this.placeholder.set(false);
  }

  decodeHtml(html: string): string {
    return decodeHtml(html);
  }

  getCategories(parentId: number | string): CategoryRecord[] {
    return this.cached().filter((category) => sameId(category.parent, parentId));
  }

  checkCategoriesHasChild(parentId: number | string): boolean {
    return this.getCategories(parentId).length > 0;
  }

  getCategoryName(id: number | string): string {
    return this.getCategoryObject(id).name ?? '';
  }

  getCategoryObject(id: number | string): Partial<CategoryRecord> {
    const matches = this.cached().filter((category) => sameId(category.id, id));
    return matches[matches.length - 1] ?? {};
  }

  getCategoriesPageItems(parent?: number | string): CategoryRecord[] {
    return parent === undefined ? this.categoriesArray() : this.getCategories(parent);
  }

  private cached(): CategoryRecord[] {
    return this.placeholder() ? [] : this.all();
  }

  private placeholders(): CategoryRecord[] {
    return Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => ({
      id: -1 - index,
      name: '--',
      parent: -1,
      count: 0,
      image: null,
      imageSrc: this.config.dummyImageString,
    }));
  }
}

type ShopCategory = Omit<CategoryRecord, 'imageSrc'>;

/** The shop's rows, with the members the cache relies on; anything else in a page is skipped. */
function isCategory(value: unknown): value is ShopCategory {
  if (!isJsonObject(value)) {
    return false;
  }
  const { id, name, parent, count, image } = value;
  const imageOk =
    image === null ||
    image === undefined ||
    (isJsonObject(image) && typeof image['src'] === 'string');
  const numbers = [id, parent, count].every((member) => typeof member === 'number');
  return numbers && typeof name === 'string' && imageOk;
}

/** An id given as text matches the same number. */
function sameId(a: number | string, b: number | string): boolean {
  return Number(a) === Number(b);
}
