import { APP_CONFIG } from '@/core/config';
import { log } from '@/core/logger';
import { request } from '@/core/network';

import { readIdCards } from './documents/read';
import type { ServerRecord } from './records';

/** The user's student and teacher ID cards. */
export class DocumentsApi {
  private readonly erpUrl = APP_CONFIG.erpApiUrl;

  /** Never rejects: without its cards the wallet still shows its samples. */
  async getMyCards(): Promise<ServerRecord[]> {
    try {
      return readIdCards(await request(`${this.erpUrl}/mobile/cards/my`));
    } catch (error) {
      log('loading the ID cards failed', { status: statusOf(error) });
      return [];
    }
  }
}

function statusOf(error: unknown): unknown {
  return error !== null && typeof error === 'object' && 'status' in error
    ? error.status
    : undefined;
}
