import { APP_CONFIG } from '@/core/config';
import { request } from '@/core/network';
import type { Account } from '@/core/types';

import {
  readAccount,
  readNotifyTypes,
  type NotifyTypeEntry,
  type NotifyTypesForUser,
} from './account/read';

export type { NotifyTypeEntry, NotifyTypesForUser } from './account/read';

export interface MessengerTypeBody {
  messengerType: string;
}

/** The current user and the channels for codes and messages, at the authentication service. */
export class AccountApi {
  private readonly baseUrl = APP_CONFIG.authApiUrlPublicV2;

  /** The account; an answer that is no record reads as one without `_status` "OK". */
  async getUser(): Promise<Account> {
    return readAccount(await request<unknown>(`${this.baseUrl}/user`));
  }

  async getNotifyTypeForUser(): Promise<NotifyTypesForUser> {
    return readNotifyTypes(await request<unknown>(`${this.baseUrl}/notify-type`));
  }

  setNotifyTypeForUser(item: Pick<NotifyTypeEntry, 'chosenType'>): Promise<unknown> {
    return request(`${this.baseUrl}/notify-type`, 'PUT', { type: item.chosenType });
  }

  setMessengerTypeForUser(body: MessengerTypeBody): Promise<unknown> {
    return request(`${this.baseUrl}/messenger-type`, 'PUT', body);
  }
}
