import { computed, Signal, signal } from '@angular/core';

import { isJsonObject } from '../../services/json-object/json-object';
import {
  isPlaceholderRow,
  PlaceholderRow,
  placeholderRows,
} from '../../services/shared-data/placeholder-list';
import { rowKey } from './list-rows';

export { isPlaceholderRow, placeholderRows };
export type { PlaceholderRow };

/**
 * The rows of a page the loader could read, with the number of rows the server sent: a skipped row
 * must not make a full page look like the last one.
 */
export interface ReadPage<T> {
  rows: readonly T[];
  sentCount: number;
}

/** Why a page did not arrive, in words for the vendor. */
export interface PageFailure {
  reason: string;
}

/** One page of rows; null or a `PageFailure` when the request failed. */
export type PageLoader<T> = (
  page: number,
) => Promise<readonly T[] | ReadPage<T> | null | PageFailure>;

/** A page that failed: page 1 shows in place of the list, a later one at its end. */
export interface ListFailure {
  page: number;
  reason: string;
}

/** Decides from a page's rows, and how many the server sent, whether it was the last. */
export type LastPageRule = (rows: readonly unknown[], sentCount?: number) => boolean;

/** Orders, notifications and products end at a page with no rows. */
export function endsOnEmptyPage(rows: readonly unknown[], sentCount = rows.length): boolean {
  return sentCount === 0;
}

/** Lists whose server answers a page past the end with an error end at the first page that isn't full. */
export function endsOnShortPage(pageSize: number): LastPageRule {
  return (rows, sentCount = rows.length) => sentCount < pageSize;
}

/** A control with a spinner of its own: the refresher or the infinite scroll. */
export interface SpinningControl {
  complete(): Promise<void> | void;
}

/** Tells whether an element is in view: each `observe` gives one fresh reading, later ones as it changes. */
export interface ViewWatcher {
  observe(target: Element): void;
  unobserve(target: Element): void;
  disconnect(): void;
}

export type ViewWatcherFactory = (seen: (inView: boolean) => void) => ViewWatcher;

const intersectionWatcher: ViewWatcherFactory = (seen) =>
  new IntersectionObserver((entries) => {
    const last = entries[entries.length - 1];
    if (last) {
      seen(last.isIntersecting);
    }
  });

/** Told why a list stopped before its last page, with the page it stopped at: for the log. */
export type ListEndNote = (text: string, page: number) => void;

export interface PagedListOptions<T> {
  placeholderCount?: number;
  isLastPage?: LastPageRule;
  /** What makes two rows the same row; the row's `id` by default. */
  rowId?: (row: T) => unknown;
  noteEarlyEnd?: ListEndNote;
}

function idOf(row: unknown): unknown {
  return isJsonObject(row) && 'id' in row ? row['id'] : row;
}

/**
 * A list loaded a page at a time: page 1 replaces the placeholders, later pages are appended.
 * One request is in flight at a time; a refresh starts again from page 1 and drops any older reply.
 * Every call's promise settles when its request ends, failed or not, so a spinner can stop in `finally`.
 * Each row shows once: pages are asked by offset, so a row added at the top pushes the one at a page's
 * end onto the next page; and a page that brings nothing new ends the list, so a shop that answers
 * every page alike can't make it ask forever.
 */
export class PagedList<T> {
  private readonly itemsState = signal<readonly T[]>([]);
  private readonly placeholdersState = signal(true);
  private readonly pageState = signal(1);
  private readonly hasMoreState = signal(true);
  private readonly loadingState = signal(false);
  private readonly failureState = signal<ListFailure | null>(null);
  private readonly placeholders: PlaceholderRow[];
  private readonly isLastPage: LastPageRule;
  private readonly rowId: (row: T) => unknown;
  private readonly noteEarlyEnd: ListEndNote;
  private seen = new Set<unknown>();
  private generation = 0;
  private inFlight: Promise<void> | null = null;
  private lookAtEnd: (() => void) | null = null;

  /** The rows loaded so far, empty while the placeholders show. */
  readonly items: Signal<readonly T[]> = this.itemsState.asReadonly();
  readonly showsPlaceholders: Signal<boolean> = this.placeholdersState.asReadonly();
  /** The page that failed last, until it is asked again; cleared by the next load. */
  readonly failure: Signal<ListFailure | null> = this.failureState.asReadonly();
  /** Page 1 failed: the screen shows why and a way to try again instead of skeleton rows that never end. */
  readonly firstPageFailed: Signal<boolean> = computed(
    () => this.placeholdersState() && this.failureState() !== null,
  );
  /** A later page failed: the rows stay, and the end of the list says so. */
  readonly laterPageFailed: Signal<boolean> = computed(
    () => !this.placeholdersState() && this.failureState() !== null,
  );
  /** What the list shows: the placeholders until page 1 has arrived (none once it failed), then the rows. */
  readonly rows: Signal<readonly (T | PlaceholderRow)[]> = computed(() => {
    if (this.placeholdersState()) {
      return this.failureState() === null ? this.placeholders : [];
    }
    return this.itemsState();
  });
  /** The page the next request asks for. */
  readonly pageNumber: Signal<number> = this.pageState.asReadonly();
  /** False once the last page has arrived: the infinite scroll switches off. */
  readonly hasMore: Signal<boolean> = this.hasMoreState.asReadonly();
  /** The infinite scroll is on while there is more and no failed page waits for "try again". */
  readonly scrollEnabled: Signal<boolean> = computed(
    () => this.hasMoreState() && this.failureState() === null,
  );
  readonly loading: Signal<boolean> = this.loadingState.asReadonly();
  /** Page 1 arrived with no rows: the empty-list text shows. */
  readonly isEmpty: Signal<boolean> = computed(
    () => !this.placeholdersState() && this.itemsState().length === 0,
  );

  /** The one test a template makes to draw a skeleton row in place of a record. */
  readonly isPlaceholder = isPlaceholderRow;

  /** What a template tracks a row by: its record's id, so appending a page draws only the new rows. */
  readonly trackKey = (index: number, row: T | PlaceholderRow): unknown =>
    rowKey(index, row, this.rowId);

  constructor(
    private readonly loadPage: PageLoader<T>,
    options: PagedListOptions<T> = {},
  ) {
    this.placeholders = placeholderRows(options.placeholderCount ?? 10);
    this.isLastPage = options.isLastPage ?? endsOnEmptyPage;
    this.rowId = options.rowId ?? idOf;
    this.noteEarlyEnd = options.noteEarlyEnd ?? (() => undefined);
  }

  /** Starts again from page 1, with the placeholders back until it arrives; also the first load. */
  refresh(): Promise<void> {
    this.generation++;
    this.pageState.set(1);
    this.hasMoreState.set(true);
    this.placeholdersState.set(true);
    return this.load();
  }

  /** "Try again": asks the failed page once more, page 1 as a refresh. */
  retry(): Promise<void> {
    return this.placeholdersState() ? this.refresh() : this.next();
  }

  /** The next page, for the infinite scroll; joins the request already in flight rather than sending another. */
  next(): Promise<void> {
    if (this.inFlight) {
      return this.inFlight;
    }
    return this.hasMoreState() ? this.load() : Promise.resolve();
  }

  /** Replaces loaded rows in place (a changed record), without asking the shop again. */
  updateItems(update: (item: T) => T): void {
    this.itemsState.update((items) => items.map(update));
  }

  /** Pull-to-refresh: reloads page 1 and stops the refresher's spinner whatever the reply. */
  async refreshFrom(refresher: SpinningControl): Promise<void> {
    try {
      await this.refresh();
    } finally {
      await refresher.complete();
    }
  }

  /** Infinite scroll: asks for the next page and stops the scroll's spinner whatever the reply. */
  async nextFrom(infinite: SpinningControl): Promise<void> {
    try {
      await this.next();
    } finally {
      await infinite.complete();
    }
  }

  /**
   * Asks the next page while the end of the list (the infinite scroll) is in view. Rows too few to fill a tall
   * screen never scroll, so the infinite scroll alone would never fire. The end is looked at again after each
   * page that arrived, once it is drawn; a failed page is not asked again by itself. Returns the stop.
   */
  watchEnd(end: Element, watcher: ViewWatcherFactory = intersectionWatcher): () => void {
    const observer = watcher((inView) => {
      // A failed page waits for "try again"; the failure text moving the end into view must not ask it.
      if (inView && this.failureState() === null) {
        void this.next();
      }
    });
    const look = (): void => {
      // Observing anew gives a fresh reading, taken when the browser next lays the page out.
      observer.unobserve(end);
      observer.observe(end);
    };
    this.lookAtEnd = look;
    look();
    return () => {
      if (this.lookAtEnd === look) {
        this.lookAtEnd = null;
      }
      observer.disconnect();
    };
  }

  private load(): Promise<void> {
    const generation = this.generation;
    const page = this.pageState();
    this.loadingState.set(true);
    this.failureState.set(null);
    const request = this.fetch(page).then((reply) => {
      if (generation !== this.generation) {
        return;
      }
      this.inFlight = null;
      this.loadingState.set(false);
      if (isPageFailure(reply)) {
        this.failureState.set({ page, reason: reply.reason });
      } else {
        this.merge(page, reply);
      }
    });
    this.inFlight = request;
    return request;
  }

  private async fetch(page: number): Promise<ReadPage<T> | PageFailure> {
    try {
      const reply = await this.loadPage(page);
      if (reply === null) {
        return { reason: '' };
      }
      if (isPageFailure(reply) || isReadPage(reply)) {
        return reply;
      }
      return { rows: reply, sentCount: reply.length };
    } catch {
      // Loaders report failure as null; one that throws anyway must not leave the list loading for good.
      return { reason: '' };
    }
  }

  private merge(page: number, { rows, sentCount }: ReadPage<T>): void {
    if (page === 1) {
      this.seen = new Set();
    }
    const fresh = rows.filter((row) => {
      const id = this.rowId(row);
      if (this.seen.has(id)) {
        return false;
      }
      this.seen.add(id);
      return true;
    });
    this.itemsState.update((items) => (page === 1 ? fresh : [...items, ...fresh]));
    this.placeholdersState.set(false);
    this.pageState.set(page + 1);
    if (this.isLastPage(rows, sentCount)) {
      this.hasMoreState.set(false);
    } else if (rows.length > 0 && fresh.length === 0) {
      this.hasMoreState.set(false);
      this.noteEarlyEnd('a full page holds no row not already listed: the list ends there', page);
    } else {
      this.lookAtEnd?.();
    }
  }
}

function isReadPage<T>(reply: readonly T[] | ReadPage<T>): reply is ReadPage<T> {
  return !Array.isArray(reply);
}

function isPageFailure(reply: object): reply is PageFailure {
  return !Array.isArray(reply) && 'reason' in reply;
}
