import type { RecordId } from './common';

/** A file or picture attached to a notification. */
export interface NotificationAttachment {
  uri: string;
  ext: string;
  name: string;
}

/** One notification as the screens show it, dated in Kyiv time. */
export interface NotificationEntry {
  id: RecordId | undefined;
  /** The server's category code, "AIR_ALERT" for alert messages without one. */
  subType?: string;
  title: string | undefined;
  details: string | undefined;
  /** "DD.MM.YY"; empty when the server's date cannot be read. */
  date: string;
  /** "HH:mm"; empty when the server's date cannot be read. */
  time: string;
  /** Milliseconds since the epoch; NaN when the server's date cannot be read. */
  timestamp: number;
  images: NotificationAttachment[];
  files: NotificationAttachment[];
}

/** The category key the notification block and list pass to the service. */
export type NotificationCategory = 'EDUCATION' | 'PARKING' | 'PROMO_VODAFONE' | 'ADMINISTRATIVE';

/** One news article; other fields the server sends are kept. */
export interface NewsItem {
  id?: RecordId;
  title?: string;
  content?: string;
  previewPhotoUrl?: string;
  createdDate?: string;
  viewsCount?: number;
  commentsCount?: number;
  [field: string]: unknown;
}
