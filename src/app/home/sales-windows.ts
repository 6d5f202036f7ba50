import type { ReadPage } from '../../components/paged-list/paged-list';
import { OrderRecord } from './order-record';
import { parseShopDate } from './shop-date';

/** A span of time the dashboard sums orders over: from `start` (included) to `end` (excluded). */
export interface SalesWindow {
  readonly start: Date;
  readonly end: Date;
}

/** A window's page of orders (with the rows as received, unreadable ones included), or null when the request failed. */
export type WindowPageLoader = (query: string) => Promise<readonly OrderRecord[] | ReadPage<OrderRecord> | null>;

export const WINDOW_PAGE_SIZE = 99;
export const WEEK_COUNT = 5;

/** From local midnight of the month's first day to `now`. */
export function thisMonthWindow(now: Date): SalesWindow {
  return { start: new Date(now.getFullYear(), now.getMonth(), 1), end: new Date(now) };
}

/** The whole previous month: it ends where this month begins, so its last day counts. */
export function lastMonthWindow(now: Date): SalesWindow {
  return { start: new Date(now.getFullYear(), now.getMonth() - 1, 1), end: new Date(now.getFullYear(), now.getMonth(), 1) };
}

/**
 * The five weeks of the column chart, the latest first. Each bound moves the local calendar date back
 * and keeps the time of day, so a week across a daylight-saving change is an hour longer or shorter.
 */
export function weekWindows(now: Date): SalesWindow[] {
  return Array.from({ length: WEEK_COUNT }, (_, index) => ({ start: daysBefore(now, 7 * (index + 1)), end: daysBefore(now, 7 * index) }));
}

function daysBefore(now: Date, days: number): Date {
  const date = new Date(now);
  date.setDate(date.getDate() - days);
  return date;
}

/** The query of one page of a window's orders, in the marketplace's order: after, before, per_page, page. */
export function windowQuery(window: SalesWindow, page: number): string {
  return `after=${window.start.toISOString()}&before=${window.end.toISOString()}&per_page=${WINDOW_PAGE_SIZE}&page=${page}`;
}

/** When an order was placed: its UTC twin when sent, else `date_created` read as local time. */
export function orderCreatedAt(order: OrderRecord): Date | null {
  return parseShopDate(order.date_created_gmt, 'utc') ?? parseShopDate(order.date_created);
}

// The marketplace compares `after` and `before` on the UTC date alone and includes both whole days,
// so its reply spills into the neighbouring windows; only the rows inside the window's own bounds count.
// A row whose date can't be read might belong to a neighbour as well, so it counts nowhere.
export function isInWindow(window: SalesWindow, order: OrderRecord): boolean {
  const created = orderCreatedAt(order);
  return created !== null && created >= window.start && created < window.end;
}

/**
 * Every order of a window, page after page, with the window's bounds as they were when its first page was asked.
 * A full page asks for the next one; null when any page failed.
 */
export async function collectWindowOrders(window: SalesWindow, loadPage: WindowPageLoader): Promise<OrderRecord[] | null> {
  const kept: OrderRecord[] = [];
  const seen = new Set<number>();
  for (let page = 1; ; page++) {
    const reply = await loadPage(windowQuery(window, page));
    if (reply === null) {
      return null;
    }
    const { rows, received } = asReadPage(reply);
    // A new order pushes the rows down a page, so a page may repeat rows of the one before.
    const seenBefore = seen.size;
    for (const order of rows) {
      if (!seen.has(order.id)) {
        seen.add(order.id);
        if (isInWindow(window, order)) {
          kept.push(order);
        }
      }
    }
    // A full page of rows already seen means a shop ignoring `page`: stop rather than ask forever.
    // Skipped unreadable rows still fill their places, so a full page of them goes on to the next.
    if (received.length < WINDOW_PAGE_SIZE || (rows.length > 0 && seen.size === seenBefore)) {
      return kept;
    }
  }
}

/** The five weeks' orders, loaded side by side; null unless every week arrived. */
export async function collectWeekOrders(now: Date, loadPage: WindowPageLoader): Promise<OrderRecord[][] | null> {
  const weeks = await Promise.all(weekWindows(now).map((window) => collectWindowOrders(window, loadPage)));
  return weeks.every((orders): orders is OrderRecord[] => orders !== null) ? weeks : null;
}

function asReadPage(reply: readonly OrderRecord[] | ReadPage<OrderRecord>): ReadPage<OrderRecord> {
  return 'rows' in reply ? reply : { rows: reply, received: reply };
}
