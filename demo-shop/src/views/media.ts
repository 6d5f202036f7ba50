/*
 * Builds the replies that describe uploaded files, either as a short picture object for embedding
 * or as the full WordPress media item. Both forms take the file's address from `mediaUrl`. The
 * full form has two variants chosen by `edit`, and that flag also reaches the links.
 */
import { siteTime } from '../dates';
import { MediaRow } from '../model';

/**
 * `siteUrl` must come without a trailing slash, since one is added here. `productImage` in the
 * order views builds the same path by itself, so a change of the upload folder has to be made in
 * both places.
 */
export function mediaUrl(siteUrl: string, media: MediaRow): string {
  return `${siteUrl}/wp-content/uploads/${media.file}`;
}

/** A picture as the shop embeds it in a category or a product. */
export function embeddedImage(
  siteUrl: string,
  media: MediaRow,
  alt: string,
): Record<string, unknown> {
  return {
    id: media.id,
    date_created: siteTime(media.date),
    date_created_gmt: siteTime(media.date),
    date_modified: siteTime(media.modified),
    date_modified_gmt: siteTime(media.modified),
    src: mediaUrl(siteUrl, media),
    name: media.title,
    alt,
  };
}

/**
 * Shared by all image replies, so `mediaView` spreads it into a new object and gives that its own
 * `keywords` array; otherwise a change to one reply's list would show up in the others.
 */
const emptyImageMeta = {
  aperture: '0',
  credit: '',
  camera: '',
  caption: '',
  created_timestamp: '0',
  copyright: '',
  focal_length: '0',
  iso: '0',
  shutter_speed: '0',
  title: '',
  orientation: '0',
  keywords: [],
};

/**
 * With `edit` the `wp:action-` links are added together with `curies`, which declares the `wp`
 * prefix they use.
 */
function mediaLinks(siteUrl: string, media: MediaRow, edit: boolean): Record<string, unknown> {
  return {
    self: [
      {
        href: `${siteUrl}/wp-json/wp/v2/media/${media.id}`,
        targetHints: { allow: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] },
      },
    ],
    collection: [{ href: `${siteUrl}/wp-json/wp/v2/media` }],
    about: [{ href: `${siteUrl}/wp-json/wp/v2/types/attachment` }],
    author: [{ embeddable: true, href: `${siteUrl}/wp-json/wp/v2/users/${media.authorId}` }],
    replies: [{ embeddable: true, href: `${siteUrl}/wp-json/wp/v2/comments?post=${media.id}` }],
    ...(edit
      ? {
          'wp:action-unfiltered-html': [{ href: `${siteUrl}/wp-json/wp/v2/media/${media.id}` }],
          'wp:action-assign-author': [{ href: `${siteUrl}/wp-json/wp/v2/media/${media.id}` }],
          curies: [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }],
        }
      : {}),
  };
}

/**
 * A media item as WordPress gives it. `edit` is the form of the upload reply, which adds the `raw`
 * members the list leaves out.
 */
export function mediaView(siteUrl: string, media: MediaRow, edit = false): Record<string, unknown> {
  const url = mediaUrl(siteUrl, media);
  // Decides three things together: the rendered HTML, `media_type` and the shape of
  // `media_details`. An `application/pdf` item gets a text link, `file`, and details without
  // width, height or `image_meta`.
  const isImage = media.mimeType.startsWith('image/');
  const rendered = isImage
    ? `<p class="attachment"><a href='${url}'><img loading="lazy" decoding="async" width="${media.width}" height="${media.height}" src="${url}" class="attachment-medium size-medium" alt="" /></a></p>\n`
    : `<p class="attachment"><a href='${url}'>${media.title}</a></p>\n`;
  // Puts `raw` in front of the given members only for the edit form: a title `Cup` becomes `{ raw:
  // 'Cup', rendered: 'Cup' }` with `edit` and `{ rendered: 'Cup' }` without.
  const raw = <T extends Record<string, unknown>>(
    value: string,
    more: T,
  ): Record<string, unknown> => (edit ? { raw: value, ...more } : more);
  return {
    id: media.id,
    date: siteTime(media.date),
    date_gmt: siteTime(media.date),
    guid: edit ? { rendered: url, raw: url } : { rendered: url },
    modified: siteTime(media.modified),
    modified_gmt: siteTime(media.modified),
    slug: media.slug,
    status: 'inherit',
    type: 'attachment',
    link: media.postParent ? `${siteUrl}/?attachment_id=${media.id}` : `${siteUrl}/${media.slug}/`,
    title: raw(media.title, { rendered: media.title }),
    author: media.authorId,
    featured_media: 0,
    comment_status: 'open',
    ping_status: 'closed',
    template: '',
    meta: [],
    ...(edit
      ? { permalink_template: `${siteUrl}/?attachment_id=${media.id}`, generated_slug: media.slug }
      : {}),
    class_list: [`post-${media.id}`, 'attachment', 'type-attachment', 'status-inherit', 'hentry'],
    description: raw('', { rendered }),
    caption: raw('', { rendered: '' }),
    alt_text: media.altText,
    media_type: isImage ? 'image' : 'file',
    mime_type: media.mimeType,
    media_details: isImage
      ? {
          width: media.width,
          height: media.height,
          file: media.file,
          filesize: media.bytes.length,
          sizes: {},
          image_meta: { ...emptyImageMeta, keywords: [] },
        }
      : { filesize: media.bytes.length, sizes: {} },
    post: media.postParent,
    source_url: url,
    ...(edit ? { missing_image_sizes: [] } : {}),
    _links: mediaLinks(siteUrl, media, edit),
  };
}
