/*
 * Fetches the signed-in user's messages through one private read, maps each record to an entry and
 * narrows the result by category. A guest gets an empty list without a request being sent. A
 * failed request is null inside `read`: `load` turns that into an empty list for the plain
 * getters, while `findByCategory` hands the null on.
 */
import { apiRegistry } from '@/api/apiRegistry';
import type { ServerRecord } from '@/api/records';
import { log } from '@/core/logger';
import { accountState } from '@/core/stores';
import type { NotificationCategory, NotificationEntry } from '@/core/types';

import { CATEGORY_SUB_TYPES, newestFirst, toNotificationEntry } from './notifications/entries';

/** The user's notifications as one entry shape, by category. None of the getters rejects. */
export class NotificationService {
  getAllNotification(): Promise<NotificationEntry[]> {
    return this.load().then(newestFirst);
  }

  getEducationNotification(): Promise<NotificationEntry[]> {
    return this.ofCategory('EDUCATION');
  }

  getParkingNotification(): Promise<NotificationEntry[]> {
    return this.ofCategory('PARKING');
  }

  getPromoVodafoneNotification(): Promise<NotificationEntry[]> {
    return this.ofCategory('PROMO_VODAFONE');
  }

  getAdministrativeNotification(): Promise<NotificationEntry[]> {
    return this.ofCategory('ADMINISTRATIVE');
  }

  /** The getter a category key selects; an unknown key lists every notification. */
  getByCategory(category: string | undefined): Promise<NotificationEntry[]> {
    return isCategory(category) ? this.ofCategory(category) : this.getAllNotification();
  }

  /**
   * As `getByCategory`, but null when the notifications could not be read, so that a list
   * already on screen can stay instead of turning empty.
   */
  async findByCategory(category: string | undefined): Promise<NotificationEntry[] | null> {
    const entries = await this.read();
    if (entries === null) return null;
    // Only the full list passes through `newestFirst`; a category list keeps the order in which
    // the server answered.
    return isCategory(category) ? onlyOf(entries, category) : newestFirst(entries);
  }

  private async ofCategory(category: NotificationCategory): Promise<NotificationEntry[]> {
    return onlyOf(await this.load(), category);
  }

  private async load(): Promise<NotificationEntry[]> {
    return (await this.read()) ?? [];
  }

  private async read(): Promise<NotificationEntry[] | null> {
    if (!accountState.authenticated) return [];
    let notifications: ServerRecord[];
    try {
      notifications = await apiRegistry.notificationsApi.getERPMessages();
    } catch (error) {
      // Only the status is logged, not the error itself, so message text or request details it may
      // carry stay out of the log.
      log('loading the notifications failed', { status: statusOf(error) });
      return null;
    }
    return notifications.map(toNotificationEntry);
  }
}

/**
 * Entries are matched on the sub type that `CATEGORY_SUB_TYPES` maps the category to, not on the
 * category key itself.
 */
function onlyOf(entries: NotificationEntry[], category: NotificationCategory) {
  const subType = CATEGORY_SUB_TYPES[category];
  return entries.filter((entry) => entry.subType === subType);
}

/**
 * `Object.hasOwn` ignores inherited names, so "constructor" or "toString" counts as unknown and
 * falls back to the full list, just as undefined does.
 */
function isCategory(value: string | undefined): value is NotificationCategory {
  return value !== undefined && Object.hasOwn(CATEGORY_SUB_TYPES, value);
}

function statusOf(error: unknown): unknown {
  return error !== null && typeof error === 'object' && 'status' in error
    ? error.status
    : undefined;
}
