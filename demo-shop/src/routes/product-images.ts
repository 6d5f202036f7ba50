import { restError } from '../errors';
import { Reply } from '../http-types';
import { colourFor, imageSize, makePng, mimeByExtension } from '../images';
import { ProductRow } from '../model';
import { addMedia } from '../rows';
import { ShopStore } from '../store';
import { isRecord } from './access';

export interface ImageRef {
  id?: number;
  src?: string;
}

export function imageRef(value: unknown): ImageRef | null {
  if (!isRecord(value)) return null;
  const id = Number(value['id']);
  const src = typeof value['src'] === 'string' ? value['src'] : undefined;
  return { id: Number.isInteger(id) && id > 0 ? id : undefined, src };
}

/** WordPress's esc_url_raw, as far as it matters here: a bare path gains `http://` in front. */
function escUrlRaw(url: string): string {
  const trimmed = url.trim().replace(/ /g, '%20');
  if (!trimmed.includes(':') && !/^[/#?]/.test(trimmed) && !/^[a-z0-9-]+?\.php/i.test(trimmed))
    return `http://${trimmed}`;
  return trimmed;
}

function fetchableUrl(url: string): URL | null {
  try {
    const parsed = new URL(url);
    // A host without a dot or a port (such as `assets` from `assets/0.png`) does not resolve.
    const resolvable =
      parsed.hostname === 'localhost' || parsed.hostname.includes('.') || parsed.port !== '';
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && resolvable
      ? parsed
      : null;
  } catch {
    return null;
  }
}

/**
 * The shop downloads an image given by `src` into a new media item every time; one given by `id`
 * is reused. Nothing is fetched from the network: a picture of this shop is copied, any other
 * address gets a generated one.
 */
function sideload(store: ShopStore, product: ProductRow, src: string, now: Date): number | Reply {
  const url = escUrlRaw(src);
  const parsed = fetchableUrl(url);
  if (!parsed) {
    return restError(
      'woocommerce_product_image_upload_error',
      `Error getting remote image ${url}. Error: A valid URL was not provided.`,
      400,
    );
  }
  const name =
    decodeURIComponent(parsed.pathname.slice(parsed.pathname.lastIndexOf('/') + 1)) || 'image.png';
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot + 1).toLowerCase() : 'png';
  const base = dot > 0 ? name.slice(0, dot) : name;
  const local = /\/wp-content\/uploads\/(.+)$/.exec(parsed.pathname);
  const source = local ? store.mediaByFile(decodeURIComponent(local[1])) : undefined;
  const bytes = source?.bytes ?? makePng(96, colourFor(product.id));
  const size = imageSize(bytes);
  const media = addMedia(store.data, {
    authorId: product.authorId,
    date: now,
    base,
    extension,
    mimeType: source?.mimeType ?? mimeByExtension[extension] ?? 'image/png',
    bytes,
    width: size.width,
    height: size.height,
    postParent: product.id,
  });
  // A downloaded image is titled by its whole file name.
  media.title = media.file.slice(media.file.lastIndexOf('/') + 1);
  return media.id;
}

/** Sets the product's images; on the first that fails nothing changes and the error comes back. */
export function applyImages(
  store: ShopStore,
  product: ProductRow,
  images: ImageRef[],
  now: Date,
): Reply | null {
  const ids: number[] = [];
  for (const image of images) {
    if (image.id !== undefined) {
      if (!store.media(image.id))
        return restError(
          'woocommerce_product_invalid_image_id',
          `#${image.id} is an invalid image ID.`,
          400,
        );
      ids.push(image.id);
    } else if (image.src !== undefined && image.src !== '') {
      const result = sideload(store, product, image.src, now);
      if (typeof result !== 'number') return result;
      ids.push(result);
    }
  }
  product.imageIds = ids;
  return null;
}
