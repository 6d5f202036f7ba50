/*
 * Shows the signed-in customer's WordPress media as a searchable grid, closes with the entry
 * picked, and uploads a new picture. The paged list asks getPage for one page at a time and holds
 * the entries; the grid is computed from them and the search text, so typing narrows what is
 * loaded and sends no request. An upload goes from the photo picker through uploadFileFor to the
 * server, and a success refreshes the list, so the new picture comes back as the shop's own entry.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';

import { oncePerRecord } from '../../../components/paged-list/list-rows';
import {
  endsOnShortPage,
  PagedList,
  PageFailure,
  ReadPage,
} from '../../../components/paged-list/paged-list';
import { filterByName, typedText } from '../../../components/picker-search/picker-search';
import { AppHttpService } from '../../../services/app-http/app-http.service';
import { AppToastService } from '../../../services/app-toast/app-toast.service';
import { AppTranslationService } from '../../../services/app-translation/app-translation.service';
import { AppUserService } from '../../../services/app-user/app-user.service';
import { ConfigService } from '../../../services/config/config.service';
import { LoadingService } from '../../../services/loading/loading.service';
import { AppPageReaderService } from '../../../services/app-page-reader/app-page-reader.service';
import { isPastLastPage, MediaItem, mediaTitle, readMediaItem } from './media-item';
import {
  base64Bytes,
  LARGE_UPLOAD_BYTES,
  PickedPhoto,
  sizeText,
  uploadFileFor,
  uploadRefusalText,
} from './media-upload';
import { PHOTO_PICKER } from './photo-picker';

/**
 * Serves both as per_page in the request and as the size the end-of-list rule measures a page
 * against. If the two differed, a full page could pass for the last one.
 */
const PAGE_SIZE = 50;
const PLACEHOLDER_COUNT = 28;

@Component({
  selector: 'app-media-images',
  templateUrl: './media-images.page.html',
  styleUrl: './media-images.page.scss',
  standalone: false,
})
export class MediaImagesPage implements OnInit {
  private readonly http = inject(AppHttpService);
  private readonly config = inject(ConfigService);
  private readonly user = inject(AppUserService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(AppToastService);
  private readonly modals = inject(ModalController);
  private readonly camera = inject(PHOTO_PICKER);
  private readonly pages = inject(AppPageReaderService);
  private readonly translation = inject(AppTranslationService);

  /**
   * Class fields are set in the order they are written, and earlyEndNote is called right here, so
   * `pages` has to stay declared above this field.
   */
  protected readonly list = new PagedList<MediaItem>((page) => this.getPage(page), {
    placeholderCount: PLACEHOLDER_COUNT,
    isLastPage: endsOnShortPage(PAGE_SIZE),
    noteEarlyEnd: this.pages.earlyEndNote('media'),
  });
  private readonly searchText = signal('');
  /** The grid: the placeholders, or the loaded entries narrowed by the search in force. */
  protected readonly items = computed(() =>
    this.list.showsPlaceholders()
      ? this.list.rows()
      : filterByName(this.list.items(), this.searchText(), mediaTitle),
  );
  protected readonly uploading = signal(false);
  protected readonly mediaTitle = oncePerRecord(mediaTitle);

  ngOnInit(): void {
    void this.list.refresh();
  }

  /** The next page, for the infinite scroll. */
  getImages(): Promise<void> {
    return this.list.next();
  }

  pullRefresh(): Promise<void> {
    return this.list.refresh();
  }

  getItems(event: Event): void {
    this.searchText.set(typedText(event));
  }

  selectImage(item: MediaItem): Promise<boolean> {
    return this.dismiss(item);
  }

  dismiss(value?: MediaItem): Promise<boolean> {
    return this.modals.dismiss(value);
  }

  async uploadImage(): Promise<void> {
    // A tap while a picture is on its way to the server is ignored.
    if (this.uploading()) {
      return;
    }
    let photo: PickedPhoto;
    try {
      photo = await this.camera.pickPhoto();
    } catch {
      // Cancelled, or no camera: nothing to upload.
      return;
    }
    // Runs outside the try, so an error during the upload is not mistaken for a cancelled pick.
    await this.uploadImageToServer(photo);
  }

  async uploadImageToServer(image: PickedPhoto): Promise<void> {
    const file = uploadFileFor(image, this.config.yourVendorUserNameString);
    // A refusal is told from a file by its `refused` member. It ends here with a toast, before the
    // flag or the overlay is touched.
    if ('refused' in file) {
      await this.toast.toastMiddle(uploadRefusalText[file.refused]);
      return;
    }
    this.uploading.set(true);
    void this.loading.show();
    const reply = await this.http.uploadMediaHttp(file);
    // The overlay and the flag are cleared before the reply is looked at, so no toast below waits
    // behind the overlay.
    this.loading.hide();
    this.uploading.set(false);
    if (reply.status !== 'success') {
      const bytes = base64Bytes(file.base64);
      // A web server refuses a body over its limit without CORS headers, so a browser sees only a lost connection.
      if (bytes > LARGE_UPLOAD_BYTES && reply.failure.kind === 'unreachable') {
        const t = (key: string) => this.translation.getTranslationFromArray(key);
        await this.toast.toastErrorText(
          `${t('error uploading')}: ${t('the picture is')} ${sizeText(bytes)}. ${t('the shop may not accept files that large')}`,
        );
      } else {
        await this.toast.toastFailure('error uploading', reply);
      }
      return;
    }
    // Not awaited: the success toast shows while the list reloads.
    void this.list.refresh();
    await this.toast.toastMiddle('uploaded succesfully');
  }

  private async getPage(page: number): Promise<ReadPage<MediaItem> | PageFailure> {
    const author = this.user.customerData()?.id;
    const url = `${this.config.yourSiteUrlString}/wp-json/wp/v2/media?per_page=${PAGE_SIZE}&page=${page}&author=${author}`;
    const reply = await this.http.getSimpleHttp(url);
    // With exactly 100 entries, pages 1 and 2 are full, so page 3 is asked for and WordPress
    // answers it with an error. An empty page in its place ends the list normally and shows no
    // failure.
    if (reply.status === 'error' && isPastLastPage(reply.failure)) {
      return { rows: [], sentCount: 0 };
    }
    return this.pages.read(reply, readMediaItem, 'media');
  }
}
