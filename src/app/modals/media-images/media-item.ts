import { decodeHtml } from '../../../services/app-categories/decode-html';
import { RequestFailure } from '../../../services/app-http/http-envelope';

/** One entry of the WordPress media list; the picker hands the whole entry, as the shop sent it, to its opener. */
export interface MediaItem {
  id: number;
  source_url: string;
  title?: { rendered?: string };
  [member: string]: unknown;
}

/**
 * The title as the vendor reads it and searches it: WordPress renders typographic references
 * ("&#8211;", "&#038;") into it, decoded here; any markup stays text.
 */
export function mediaTitle(item: MediaItem): string {
  return typeof item.title?.rendered === 'string' ? decodeHtml(item.title.rendered) : '';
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
  if (typeof row !== 'object' || row === null) {
    return false;
  }
  const { id, source_url: sourceUrl } = row as Record<string, unknown>;
  return typeof id === 'number' && typeof sourceUrl === 'string' && sourceUrl !== '';
}
