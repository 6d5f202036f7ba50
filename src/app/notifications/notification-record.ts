import { withDecorativeImages } from '../../services/app-categories/decode-html';
import { isJsonObject } from '../../services/json-object/json-object';

/** One marketplace notification; every member is text, the id too. */
export interface NotificationRecord {
  ID: string;
  /** Shop HTML: shown only through Angular's sanitising `[innerHTML]`. */
  message: string;
  message_type: string;
  /** "YYYY-MM-DD HH:MM:SS" in site time, with no zone. */
  created: string;
}

/** A notification row, or null for one the list skips. */
export function readNotification(value: unknown): NotificationRecord | null {
  return isNotificationRecord(value)
    ? { ...value, message: withDecorativeImages(unslashQuotes(value.message)) }
    : null;
}

/**
 * The marketplace stores its texts with a run of backslashes before each quote (escaped once per save)
 * and strips them on its own pages; other backslashes are the text's own.
 */
export function unslashQuotes(text: string): string {
  return text.replace(/\\+(?=["'])/g, '');
}

// The id keeps each row apart in the list: rows without one would show as one.
function isNotificationRecord(value: unknown): value is NotificationRecord {
  return (
    isJsonObject(value) &&
    typeof value['ID'] === 'string' &&
    value['ID'] !== '' &&
    typeof value['message'] === 'string' &&
    typeof value['message_type'] === 'string' &&
    typeof value['created'] === 'string'
  );
}
