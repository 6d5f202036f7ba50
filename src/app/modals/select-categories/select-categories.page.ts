import { Component, computed, effect, inject, signal, untracked } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';

import {
  copyRecords,
  filterByName,
  typedText,
} from '../../../components/picker-search/picker-search';
import { AppCategoriesService } from '../../../services/app-categories/app-categories.service';
import { CategoryRecord } from '../../../services/app-categories/category-record';
import { AppOnStartService } from '../../../services/app-on-start/app-on-start.service';
import { AppToastService } from '../../../services/app-toast/app-toast.service';
import { ConfigService } from '../../../services/config/config.service';

const PLACEHOLDER_ROWS = Array.from({ length: 10 }, (_, index) => index);
/** In pixels; the style sheet holds each row to it. */
const ROW_HEIGHT = 48;

@Component({
  selector: 'app-select-categories',
  templateUrl: './select-categories.page.html',
  styleUrl: './select-categories.page.scss',
  standalone: false,
})
export class SelectCategoriesPage {
  private readonly categories = inject(AppCategoriesService);
  private readonly onStart = inject(AppOnStartService);
  private readonly toast = inject(AppToastService);
  private readonly modals = inject(ModalController);

  protected readonly roundBordersBool = inject(ConfigService).roundBordersBool;
  protected readonly placeholderRows = PLACEHOLDER_ROWS;
  protected readonly rowHeight = ROW_HEIGHT;
  /** The cache still holds its stand-in rows: they are shown as skeletons and can't be picked. */
  protected readonly waiting = computed(() => this.categories.placeholderBool());
  /** The start-up loading ended without a page; the vendor may ask again. */
  protected readonly loadFailed = signal(false);
  protected readonly items = signal<CategoryRecord[]>([]);
  private searchText = '';

  constructor() {
    this.initializeItems();
    void this.watchStartUpLoading(this.onStart.categoriesLoaded);
    // Rows that arrive while the picker waits are listed at once: nothing can have been checked yet.
    effect(() => {
      if (!this.waiting()) {
        untracked(() => this.applySearch());
      }
    });
  }

  initializeItems(): void {
    this.items.set(this.waiting() ? [] : copyRecords(this.categories.allCategoriesArray()));
  }

  getItems(event: Event): void {
    this.searchText = typedText(event);
    this.applySearch();
  }

  async returnSelectedItems(): Promise<void> {
    if (this.waiting()) {
      return;
    }
    const checked = this.items().filter((category) => category.isChecked === true);
    if (checked.length === 0) {
      await this.toast.toast('please select required categories');
      return;
    }
    await this.dismiss(checked);
  }

  dismiss(data: CategoryRecord[] | null = null): Promise<boolean> {
    return this.modals.dismiss(data);
  }

  protected retryLoading(): Promise<void> {
    this.loadFailed.set(false);
    return this.watchStartUpLoading(this.onStart.getCategories());
  }

  /** A search starts from a fresh copy of the cache, so it clears every check. */
  private applySearch(): void {
    this.initializeItems();
    this.items.update((items) => filterByName(items, this.searchText, (category) => category.name));
  }

  /** A row keeps its drawing while the vendor scrolls and searches; a repeated id shares it, which does no harm. */
  protected byId(_index: number, category: CategoryRecord): number {
    return category.id;
  }

  private async watchStartUpLoading(loading: Promise<void>): Promise<void> {
    await loading;
    this.loadFailed.set(this.waiting());
  }
}
