// The message channels of the account, as both the settings screen and the first-time modal
// offer them.
import type { NotifyTypeEntry } from '@/api/AccountApi';

/** The channel codes of the account; "TARNEL_APP" means messages inside this app. */
export type NotifyChannelType = 'TELEGRAM' | 'VIBER' | 'SMS' | 'TARNEL_APP';

export const notifyChannelLabels: Readonly<Record<NotifyChannelType, string>> = Object.freeze({
  TELEGRAM: 'Telegram',
  VIBER: 'Viber',
  SMS: 'SMS',
  TARNEL_APP: 'eTarnel',
});

/** The shown label of a channel code; a code the app does not know has an empty label. */
export function channelLabel(code: string | null | undefined): string {
  if (typeof code !== 'string' || !Object.hasOwn(notifyChannelLabels, code)) return '';
  return notifyChannelLabels[code as NotifyChannelType];
}

/** The channels for digital-education messages: every offered one except SMS. */
export function messengerChannels(list: readonly NotifyTypeEntry[]): NotifyTypeEntry[] {
  return list.filter((entry) => entry.chosenType !== 'SMS');
}

export const CODE_CHANNEL_LABEL = 'Повідомлення з кодом входу';
export const MESSENGER_CHANNEL_LABEL = 'Повідомлення з блоку «Цифрова освіта Тарнеля»';
