import { Component, ElementRef, inject, signal } from '@angular/core';
import { IonRouterOutlet, ModalController, NavController } from '@ionic/angular/standalone';

import { copyRecords, filterByName, typedText } from '../../components/picker-search/picker-search';
import { AttributeRecord } from '../../services/app-on-start/attribute-record';
import { AppToastService } from '../../services/app-toast/app-toast.service';
import { ConfigService } from '../../services/config/config.service';
import { SharedDataService } from '../../services/shared-data/shared-data.service';
import { checkedAttributeEntries, ProductAttributeEntry } from './product-attribute-entry';

@Component({
  selector: 'app-select-attributes',
  templateUrl: './select-attributes.page.html',
  styleUrl: './select-attributes.page.scss',
  standalone: false,
})
export class SelectAttributesPage {
  private readonly shared = inject(SharedDataService);
  private readonly toast = inject(AppToastService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  protected readonly roundBordersBool = inject(ConfigService).roundBordersBool;
  protected readonly items = signal<AttributeRecord[]>([]);

  constructor() {
    this.initializeItems();
  }

  initializeItems(): void {
    this.items.set(copyRecords(this.shared.productAttributesArray()));
  }

  /** Only attribute names are searched; a search starts from a fresh copy, so it clears every check. */
  getItems(event: Event): void {
    this.initializeItems();
    const typed = typedText(event);
    this.items.update((items) => filterByName(items, typed, (attribute) => attribute.name));
  }

  async returnSelectedItems(): Promise<void> {
    const entries = checkedAttributeEntries(this.items());
    if (entries.length === 0) {
      await this.toast.toast('please select required attributes');
      return;
    }
    await this.dismiss(entries);
  }

  /** As a modal it hands its opener the entries; reached by its route there is no opener, so it goes back. */
  async dismiss(data: ProductAttributeEntry[] | null = null): Promise<void> {
    const modal = await this.modals.getTop();
    if (modal?.contains(this.host.nativeElement)) {
      await modal.dismiss(data);
    } else if (this.outlet?.canGoBack()) {
      await this.nav.pop();
    } else {
      // Opened straight from a link, there is nothing behind it.
      await this.nav.navigateBack('/');
    }
  }
}
