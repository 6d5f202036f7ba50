/*
 * Shapes marketplace notifications and WordPress pages as plain reply objects. Both functions work
 * from the given row alone, with no store lookup, and pass dates through `siteTime`.
 */
import { siteTime } from '../dates';
import { NotificationRow, PageRow } from '../model';

/** Every member a text, `created` in site time with a blank and no zone. */
export function notificationView(row: NotificationRow): Record<string, string> {
  // The return type admits text only, so a numeric member has to go through `String`, as `ID`
  // does: 5 becomes '5'.
  return {
    ID: String(row.id),
    message: row.message,
    message_type: row.messageType,
    created: siteTime(row.created, ' '),
  };
}

/**
 * The row's one `date` also fills the modified members. Page 7 with slug `about` gets
 * `/?page_id=7` as its guid and `/about/` as its link.
 */
export function pageView(page: PageRow, siteUrl: string): Record<string, unknown> {
  return {
    id: page.id,
    date: siteTime(page.date),
    date_gmt: siteTime(page.date),
    guid: { rendered: `${siteUrl}/?page_id=${page.id}` },
    modified: siteTime(page.date),
    modified_gmt: siteTime(page.date),
    slug: page.slug,
    status: 'publish',
    type: 'page',
    link: `${siteUrl}/${page.slug}/`,
    title: { rendered: page.title },
    content: { rendered: page.content, protected: false },
    excerpt: { rendered: '', protected: false },
    author: 1,
    featured_media: 0,
    parent: 0,
    menu_order: 0,
    comment_status: 'closed',
    ping_status: 'closed',
    template: '',
    meta: { footnotes: '' },
    class_list: [`post-${page.id}`, 'page', 'type-page', 'status-publish', 'hentry'],
    _links: {
      self: [
        { href: `${siteUrl}/wp-json/wp/v2/pages/${page.id}`, targetHints: { allow: ['GET'] } },
      ],
      collection: [{ href: `${siteUrl}/wp-json/wp/v2/pages` }],
      about: [{ href: `${siteUrl}/wp-json/wp/v2/types/page` }],
    },
  };
}
