import { ReadPage } from '../../../components/paged-list/paged-list';

/** One entry of the WordPress media list; the picker hands the whole entry, as the shop sent it, to its opener. */
export interface MediaItem {
  id: number;
  source_url: string;
  title?: { rendered?: string };
  [member: string]: unknown;
}

/** The title as WordPress renders it, shown as plain text. */
export function mediaTitle(item: MediaItem): string {
  return typeof item.title?.rendered === 'string' ? item.title.rendered : '';
}

/** A media page as it enters the app: entries without an id or a file URL are skipped and logged. */
export function readMediaPage(result: unknown): ReadPage<MediaItem> | null {
  if (!Array.isArray(result)) {
    return null;
  }
  const rows = result.filter((row): row is MediaItem => {
    const readable = isMediaItem(row);
    if (!readable) {
      console.warn('Skipped a media entry the app cannot read', row);
    }
    return readable;
  });
  return { rows, sentCount: result.length };
}

/** WordPress answers a page past the last with this error once the author has any media at all. */
export function isPastLastPage(errorBody: unknown): boolean {
  return typeof errorBody === 'object' && errorBody !== null && Reflect.get(errorBody, 'code') === 'rest_post_invalid_page_number';
}

function isMediaItem(row: unknown): row is MediaItem {
  if (typeof row !== 'object' || row === null) {
    return false;
  }
  const { id, source_url: sourceUrl } = row as Record<string, unknown>;
  return typeof id === 'number' && typeof sourceUrl === 'string' && sourceUrl !== '';
}
