import { APP_CONFIG } from '@/core/config';
import { request } from '@/core/network';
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

export interface MessengerTypeBody {
  messengerType: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The current user and the channels for codes and messages, at the authentication service. */
export class AccountApi {
  private readonly baseUrl = APP_CONFIG.authApiUrlPublicV2;

  getUser(): Promise<Account> {
    return request<Account>(`${this.baseUrl}/user`);
  }

  async getNotifyTypeForUser(): Promise<NotifyTypesForUser> {
    const answer = await request<unknown>(`${this.baseUrl}/notify-type`);
    const list = isRecord(answer) ? answer.notifyTypes : undefined;
    if (!Array.isArray(list)) return { userNotifyTypeDtoList: [] };
    return {
      userNotifyTypeDtoList: list
        .filter(isRecord)
        .map((entry) => ({ ...entry, chosenType: entry.type as string | undefined })),
    };
  }

  setNotifyTypeForUser(item: Pick<NotifyTypeEntry, 'chosenType'>): Promise<unknown> {
    return request(`${this.baseUrl}/notify-type`, 'PUT', { type: item.chosenType });
  }

  setMessengerTypeForUser(body: MessengerTypeBody): Promise<unknown> {
    return request(`${this.baseUrl}/messenger-type`, 'PUT', body);
  }
}
