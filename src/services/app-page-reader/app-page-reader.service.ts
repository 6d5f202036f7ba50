import { Injectable, inject } from '@angular/core';

import { ListEndNote, PageFailure, ReadPage } from '../../components/paged-list/paged-list';
import { failureText } from '../app-http/failure-text';
import { ErrorEnvelope, HttpEnvelope, unreadableReply } from '../app-http/http-envelope';
import { AppLogService } from '../app-log/app-log.service';
import { AppTranslationService } from '../app-translation/app-translation.service';

/** Turns a list reply into the rows a screen shows, or into the words for why it has none. */
@Injectable({ providedIn: 'root' })
export class AppPageReaderService {
  private readonly appLog = inject(AppLogService);
  private readonly translation = inject(AppTranslationService);

  /**
   * The readable rows of a page, each as `readRow` reads it. A row that fails its record check (null) is
   * left out and logged, so one odd row never costs the vendor the rest of the page; a reply that is no
   * list at all is a failure.
   */
  read<T>(
    reply: HttpEnvelope,
    readRow: (row: unknown) => T | null,
    listName: string,
  ): ReadPage<T> | PageFailure {
    if (reply.status !== 'success') {
      return { reason: this.failureReason(reply) };
    }
    const page = this.readRows(reply.result, readRow, listName);
    return page ?? { reason: this.unreadableReason() };
  }

  /** The rows of a list, skipping and logging the unreadable ones; null when the value is no list. */
  readRows<T>(
    value: unknown,
    readRow: (row: unknown) => T | null,
    listName: string,
  ): ReadPage<T> | null {
    if (!Array.isArray(value)) {
      return null;
    }
    const rows: T[] = [];
    for (const row of value) {
      const read = readRow(row);
      if (read === null) {
        this.logUnreadableRow(listName, row);
      } else {
        rows.push(read);
      }
    }
    return { rows, sentCount: value.length };
  }

  /** Logs why a list stopped before its last page: a shop repeating its pages is worth finding out. */
  earlyEndNote(listName: string): ListEndNote {
    return (text, page) =>
      this.appLog.log(`Error : list ended early : ${listName}`, { text, page });
  }

  logUnreadableRow(listName: string, row: unknown): void {
    this.appLog.log(`Error : unreadable row skipped : ${listName}`, row);
    console.warn(`An unreadable row of the ${listName} was skipped`);
  }

  /** Why a reply that came with success is of no use: it is not what was asked for. */
  unreadableReason(): string {
    return this.failureReason(unreadableReply(null));
  }

  /** Why a request failed, translated, for an error state or a toast. */
  failureReason(reply: ErrorEnvelope): string {
    return failureText(reply.failure, (key) => this.translation.getTranslationFromArray(key));
  }
}
