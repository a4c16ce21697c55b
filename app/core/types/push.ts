/** A push message as the app reads it; everything else the platform sends is kept as it came. */
export interface PushMessage {
  notification?: { title?: string; body?: string; [field: string]: unknown };
  /** Milliseconds since the epoch, as the push library gives it. */
  sentTime?: number;
  [field: string]: unknown;
}

/** One push message kept in the push history on the phone. */
export interface FcmHistoryEntry {
  body?: string;
  title?: string;
  /** Milliseconds since the epoch. */
  sentTime: number;
  isViewed: boolean;
}
