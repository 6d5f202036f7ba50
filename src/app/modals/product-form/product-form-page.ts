import { Directive, Type, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';

import { AppHttpService } from '../../../services/app-http/app-http.service';
import { ErrorEnvelope } from '../../../services/app-http/http-envelope';
import { AppToastService } from '../../../services/app-toast/app-toast.service';
import { ConfigService } from '../../../services/config/config.service';
import { LazyPartService } from '../../../services/lazy-part/lazy-part.service';
import {
  ProductForm,
  SaveFailure,
  emptyForm,
  isFormValid,
  pickedImage,
  saveFailureText,
  withPickedCategories,
} from './product-body';
import { ProductFieldEdit } from './product-form-widgets';

/** What the create and the edit form share: the record, its rules, the picker round trips and one save at a time. */
@Directive()
export abstract class ProductFormPage {
  protected readonly http = inject(AppHttpService);
  protected readonly config = inject(ConfigService);
  protected readonly toast = inject(AppToastService);
  protected readonly modals = inject(ModalController);
  private readonly lazyParts = inject(LazyPartService);

  protected readonly myAccountData = signal<ProductForm>(emptyForm());
  /** True while a create or update is on its way, so a second tap can't send another. */
  protected readonly submitting = signal(false);
  protected readonly formValid = computed(() => isFormValid(this.myAccountData()));

  /** The picture shown while the form holds no featured image. */
  protected abstract readonly placeholderImageString: string;

  protected featuredSrc(): string {
    return this.myAccountData().featured_image?.src ?? this.placeholderImageString;
  }

  protected setField(
    name: 'name' | 'regular_price' | 'sale_price' | 'description' | 'short_description',
    value: string | number | null,
  ): void {
    this.myAccountData.update((form) => ({ ...form, [name]: value ?? '' }));
  }

  protected applyFieldEdit(edit: ProductFieldEdit): void {
    if ('field' in edit) {
      this.setField(edit.field, edit.value);
    } else if ('removeAt' in edit) {
      this.removeImageFromGallery(edit.removeAt);
    } else if (edit.pick === 'categories') {
      void this.openCategoriesPage();
    } else {
      void this.openMediaImagesPage(edit.pick);
    }
  }

  protected async openCategoriesPage(): Promise<void> {
    const picked = await this.openPicker(() =>
      import('../select-categories/select-categories.module').then((m) => m.SelectCategoriesPage),
    );
    if (Array.isArray(picked)) {
      this.addCategoriesToViewAndFormData(picked);
    }
  }

  protected addCategoriesToViewAndFormData(
    list: readonly { id?: unknown; name?: unknown }[],
  ): void {
    this.myAccountData.update((form) => withPickedCategories(form, list));
  }

  protected async openMediaImagesPage(type = 'featured'): Promise<void> {
    const image = pickedImage(
      await this.openPicker(() =>
        import('../media-images/media-images.module').then((m) => m.MediaImagesPage),
      ),
    );
    if (image === null) {
      return;
    }
    this.myAccountData.update((form) =>
      type === 'featured'
        ? { ...form, featured_image: image }
        : { ...form, gallery_images: [...form.gallery_images, image] },
    );
  }

  protected removeImageFromGallery(index: number): void {
    this.myAccountData.update((form) => ({
      ...form,
      gallery_images: form.gallery_images.filter((_, at) => at !== index),
    }));
  }

  protected dismiss(role?: string): Promise<boolean> {
    return this.modals.dismiss(undefined, role);
  }

  /** Runs one save at a time, of a valid form only; the Enter key submits a form whatever its button shows. */
  protected async submitOnce(save: () => Promise<void>): Promise<void> {
    if (this.submitting() || !this.formValid()) {
      return;
    }
    this.submitting.set(true);
    try {
      await save();
    } finally {
      this.submitting.set(false);
    }
  }

  /** A refusal carries the shop's own reason (a bad price, a duplicate SKU); the other texts already say what to do. */
  protected showFailure(failure: SaveFailure, reply: ErrorEnvelope): Promise<void> {
    const text = saveFailureText[failure];
    return failure === 'refused' || failure === 'forbidden'
      ? this.toast.toastFailure(text, reply)
      : this.toast.toastError(text);
  }

  /** The picker's module comes with it, on first use: only these forms open the pickers. */
  private async openPicker(load: () => Promise<Type<unknown>>): Promise<unknown> {
    const component = await this.lazyParts.load(load);
    if (component === null) {
      return undefined;
    }
    const modal = await this.modals.create({ component });
    await modal.present();
    const { data } = await modal.onWillDismiss<unknown>();
    return data;
  }
}
