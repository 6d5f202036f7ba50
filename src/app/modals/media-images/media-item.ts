import { decodeHtml } from '../../../services/app-categories/decode-html';
import { RequestFailure } from '../../../services/app-http/http-envelope';
import { isJsonObject } from '../../../services/json-object/json-object';

/** One entry of the WordPress media list; the picker hands the whole entry, as the shop sent it, to its opener. */
export interface MediaItem {
  id: number;
  source_url: string;
  /** WordPress's `{ rendered }`, not checked on the way in: the entry is handed on as sent. */
  title?: unknown;
  [member: string]: unknown;
}

/**
 * The title as the vendor reads it and searches it: WordPress renders typographic references
 * ("&#8211;", "&#038;") into it, decoded here; any markup stays text.
 */
export function mediaTitle(item: MediaItem): string {
  const rendered = isJsonObject(item.title) ? item.title['rendered'] : undefined;
  return typeof rendered === 'string' ? decodeHtml(rendered) : '';
}

/** An entry as it enters the app; one without an id or a file URL can't be shown or picked. */
export function readMediaItem(row: unknown): MediaItem | null {
  return isMediaItem(row) ? row : null;
}

/** WordPress answers a page past the last with this error once the author has any media at all. */
export function isPastLastPage(failure: RequestFailure): boolean {
  return failure.kind === 'shop-error' && failure.code === 'rest_post_invalid_page_number';
}

function isMediaItem(row: unknown): row is MediaItem {
  if (!isJsonObject(row)) {
    return false;
  }
  const { id, source_url: sourceUrl } = row;
  return typeof id === 'number' && typeof sourceUrl === 'string' && sourceUrl !== '';
}
