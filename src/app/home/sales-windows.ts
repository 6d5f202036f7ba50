import type { ReadPage } from '../../components/paged-list/paged-list';
import { OrderRecord } from '../../services/shared-data/order-record';
import { parseShopDate } from '../../services/config/shop-date';
import type { MarketplaceQuery } from '../../services/app-http/marketplace-url';

/** A span of time the dashboard sums orders over: from `start` (included) to `end` (excluded). */
export interface SalesWindow {
  readonly start: Date;
  readonly end: Date;
}

/** A window's page of orders (with how many rows the shop sent, unreadable ones included), or null when the request failed. */
export type WindowPageLoader = (
  query: MarketplaceQuery,
) => Promise<readonly OrderRecord[] | ReadPage<OrderRecord> | null>;

export const WINDOW_PAGE_SIZE = 99;
export const WEEK_COUNT = 5;

/** From local midnight of the month's first day to `now`. */
export function thisMonthWindow(now: Date): SalesWindow {
  return { start: new Date(now.getFullYear(), now.getMonth(), 1), end: new Date(now) };
}

/** The whole previous month: it ends where this month begins, so its last day counts. */
export function lastMonthWindow(now: Date): SalesWindow {
  return {
    start: new Date(now.getFullYear(), now.getMonth() - 1, 1),
    end: new Date(now.getFullYear(), now.getMonth(), 1),
  };
}

/**
 * The five weeks of the column chart, the latest first. Each bound moves the local calendar date back
 * and keeps the time of day, so a week across a daylight-saving change is an hour longer or shorter.
 */
export function weekWindows(now: Date): SalesWindow[] {
  return Array.from({ length: WEEK_COUNT }, (_, index) => ({
    start: daysBefore(now, 7 * (index + 1)),
    end: daysBefore(now, 7 * index),
  }));
}

function daysBefore(now: Date, days: number): Date {
  const date = new Date(now);
  date.setDate(date.getDate() - days);
  return date;
}

/** The query of one page of a window's orders, in the marketplace's order: after, before, per_page, page. */
export function windowQuery(window: SalesWindow, page: number): MarketplaceQuery {
  return {
    after: window.start.toISOString(),
    before: window.end.toISOString(),
    per_page: WINDOW_PAGE_SIZE,
    page,
  };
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

/** After page 1 a window asks its pages ahead in rounds of two, then four, then eight at most. */
export const FIRST_BATCH = 2;
export const MAX_BATCH = 8;

/** Why a window stopped before a short page: told to the log by the caller. */
export type WindowStopNote = (text: string, page: number) => void;

/**
 * Every order of a window, with the window's bounds as they were when its first page was asked.
 * A full page means more may follow, so the next pages are asked side by side in growing rounds: a
 * window of n pages takes about log2(n)+1 round trips, and at most one round's pages are asked past
 * the end. Pages are read in page order whatever order they arrive in; null when any page failed.
 */
export async function collectWindowOrders(
  window: SalesWindow,
  loadPage: WindowPageLoader,
  note: WindowStopNote = () => undefined,
): Promise<OrderRecord[] | null> {
  const kept: OrderRecord[] = [];
  const seen = new Set<number>();
  let previousIds = '';
  let nextPage = 1;
  let batch = 1;
  for (;;) {
    const pages = Array.from({ length: batch }, (_, index) => nextPage + index);
    const replies = await Promise.all(pages.map((page) => loadPage(windowQuery(window, page))));
    for (const [index, reply] of replies.entries()) {
      if (reply === null) {
        return null;
      }
      const { rows, sentCount } = asReadPage(reply);
      const ids = rows.map((order) => order.id).join(',');
      // A shop that ignores `page` sends the same rows again: stop rather than ask forever.
      if (rows.length > 0 && ids === previousIds) {
        note('a page repeats the one before: the window ends there', pages[index]);
        return kept;
      }
      previousIds = ids;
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
      // Skipped unreadable rows still fill their places, so a full page of them goes on to the next.
      if (sentCount < WINDOW_PAGE_SIZE) {
        return kept;
      }
      if (rows.length > 0 && seen.size === seenBefore) {
        note('a full page holds no order not already seen: the window ends there', pages[index]);
        return kept;
      }
    }
    nextPage += batch;
    batch = batch === 1 ? FIRST_BATCH : Math.min(batch * 2, MAX_BATCH);
  }
}

/** The five weeks' orders, loaded side by side; null unless every week arrived. */
export async function collectWeekOrders(
  now: Date,
  loadPage: WindowPageLoader,
  note?: WindowStopNote,
): Promise<OrderRecord[][] | null> {
  const weeks = await Promise.all(
    weekWindows(now).map((window) => collectWindowOrders(window, loadPage, note)),
  );
  return weeks.every((orders): orders is OrderRecord[] => orders !== null) ? weeks : null;
}

function asReadPage(reply: readonly OrderRecord[] | ReadPage<OrderRecord>): ReadPage<OrderRecord> {
  return 'rows' in reply ? reply : { rows: reply, sentCount: reply.length };
}
