import { log } from '@/core/logger';
import type { RecordId } from '@/core/types';

/** Shown by the first-time settings modal when the signed-in user has no profile row yet. */
export const FIRST_TIME_USER_SETTING = 'FIRST_TIME_USER_SETTING';
/** The completion button of a document form was tapped. */
export const COMPLETE_DOC_PRESSED = 'COMPLETE_DOC_PRESSED';

/** The notification part of a push message that arrived while the app was in front. */
export interface PushMessagePayload {
  title?: string;
  body?: string;
}

export interface CompleteDocPressedPayload {
  buttonComponentId: RecordId;
  finalizeAttributeId: RecordId;
}

/** Every event of the app bus with its payload; `undefined` means the event carries none. */
export interface AppEvents {
  'messaging.message': PushMessagePayload;
  [FIRST_TIME_USER_SETTING]: undefined;
  [COMPLETE_DOC_PRESSED]: CompleteDocPressedPayload;
}

export type AppEventName = keyof AppEvents;
export type AppEventListener<K extends AppEventName> = (payload: AppEvents[K]) => void;
type PayloadArgs<K extends AppEventName> = AppEvents[K] extends undefined
  ? []
  : [payload: AppEvents[K]];

// Each subscription is its own record, so one listener subscribed twice ends one at a time.
interface Subscription {
  listener: (payload: never) => void;
}

/** A small publish/subscribe emitter; it keeps no events for later subscribers. */
export class AppEventEmitter {
  private readonly subscriptions = new Map<AppEventName, Subscription[]>();

  /** Subscribes; the returned function ends exactly this subscription. */
  on<K extends AppEventName>(event: K, listener: AppEventListener<K>): () => void {
    const subscription: Subscription = { listener };
    const list = this.subscriptions.get(event) ?? [];
    this.subscriptions.set(event, [...list, subscription]);
    return () => this.drop(event, (item) => item === subscription);
  }

  emit<K extends AppEventName>(event: K, ...args: PayloadArgs<K>): void {
    // Lists are replaced, never changed in place, so listeners that subscribe or unsubscribe
    // meanwhile do not change this delivery.
    const list = this.subscriptions.get(event) ?? [];
    for (const { listener } of list) {
      try {
        (listener as AppEventListener<K>)(args[0] as AppEvents[K]);
      } catch (error) {
        // One faulty subscriber must not keep the event from the others.
        log(`listener of ${event} failed`, error);
      }
    }
  }

  /** Ends one subscription of the listener; without a listener, every subscription of the event. */
  removeListener<K extends AppEventName>(event: K, listener?: AppEventListener<K>): void {
    if (listener === undefined) {
      this.subscriptions.delete(event);
      return;
    }
    const list = this.subscriptions.get(event) ?? [];
    const index = list.findIndex((item) => item.listener === listener);
    if (index >= 0) {
      this.drop(event, (_item, position) => position === index);
    }
  }

  private drop(
    event: AppEventName,
    match: (item: Subscription, position: number) => boolean,
  ): void {
    const list = this.subscriptions.get(event);
    if (!list) return;
    const rest = list.filter((item, position) => !match(item, position));
    if (rest.length > 0) this.subscriptions.set(event, rest);
    else this.subscriptions.delete(event);
  }
}

export const eventEmitter = new AppEventEmitter();
