import { readSeed } from './seedFile';

type Json = Record<string, unknown>;

interface Seed {
  notifications: (Json & { minutesAgo: number })[];
  news: (Json & { daysAgo: number })[];
  alert: Json;
  faq: Json[];
}

const MINUTE = 60_000;

/** Notifications, news, the air-alert status and the FAQ; dates are relative to the reset. */
export class NotificationsState {
  notifications: Json[] = [];
  news: Json[] = [];
  alert: Json = {};
  faq: Json[] = [];
  /** News ids with the users who viewed them. */
  readonly views = new Map<string, Set<number>>();

  reset(now = Date.now()): void {
    const seed = readSeed<Seed>('notifications.json');
    this.notifications = seed.notifications.map(({ minutesAgo, ...notification }) => ({
      ...notification,
      createdDate: new Date(now - minutesAgo * MINUTE).toISOString(),
    }));
    this.news = seed.news.map(({ daysAgo, ...item }) => ({
      ...item,
      createdDate: new Date(now - daysAgo * 24 * 60 * MINUTE).toISOString(),
    }));
    this.alert = seed.alert;
    this.faq = seed.faq;
    this.views.clear();
  }

  /** A page of news, newest first; `page` counts from 1. */
  newsPage(size: number, page: number, tags: string[]): Json {
    const matching = this.news.filter(
      (item) =>
        tags.length === 0 ||
        (Array.isArray(item.tags) && tags.some((tag) => (item.tags as unknown[]).includes(tag))),
    );
    const start = (page - 1) * size;
    return { data: matching.slice(start, start + size), page, size, total: matching.length };
  }

  /** Counts one view per user; false when there is no such article. */
  markViewed(id: string, userId: number): boolean {
    const item = this.news.find((entry) => String(entry.id) === id);
    if (!item) return false;
    const viewers = this.views.get(id) ?? new Set<number>();
    if (!viewers.has(userId)) {
      viewers.add(userId);
      item.viewsCount = Number(item.viewsCount ?? 0) + 1;
    }
    this.views.set(id, viewers);
    return true;
  }
}
