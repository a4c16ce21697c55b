import type { PushMessage } from '@/core/types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOrNone = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * What the handlers read of a platform message. Unknown fields stay; a title, body or send
 * time of another type reads as missing, so no handler trips over a malformed message.
 */
export function readPushMessage(raw: unknown): PushMessage {
  if (!isRecord(raw)) return {};
  const { notification, sentTime, ...rest } = raw;
  const message: PushMessage = { ...rest };
  if (isRecord(notification)) {
    message.notification = {
      ...notification,
      title: textOrNone(notification.title),
      body: textOrNone(notification.body),
    };
  }
  if (typeof sentTime === 'number' && Number.isFinite(sentTime)) message.sentTime = sentTime;
  return message;
}
