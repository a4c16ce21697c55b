// The current user and the channel lists as the app reads them; every field sent is kept.
import { isRecord, listOf, readNumber, readRecord, readText } from '@/api/read';
import type { Account } from '@/core/types';

/** One channel the server offers; `chosenType` is the code the app sends when it is picked. */
export interface NotifyTypeEntry {
  type?: string;
  chosenType?: string;
  [field: string]: unknown;
}

export interface NotifyTypesForUser {
  userNotifyTypeDtoList: NotifyTypeEntry[];
}

const account = readRecord<Account>({
  _status: readText,
  id: readNumber,
  uuid: readText,
  phone: readText,
  notifyType: readText,
  messengerType: readText,
});

const notifyType = readRecord<NotifyTypeEntry>({ type: readText, chosenType: readText });

/** The account answer; one that is no record reads as an account without `_status` "OK". */
export const readAccount = (value: unknown): Account => account(value) ?? {};

/** Every channel of `notifyTypes`, with `chosenType` set to its `type`; [] without the list. */
export function readNotifyTypes(value: unknown): NotifyTypesForUser {
  const list = isRecord(value) ? value.notifyTypes : undefined;
  return {
    userNotifyTypeDtoList: listOf(list, notifyType).map((entry) => ({
      ...entry,
      chosenType: entry.type,
    })),
  };
}
