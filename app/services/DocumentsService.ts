import { apiRegistry } from '@/api/apiRegistry';
import type { ServerRecord } from '@/api/records';
import type { WalletCard } from '@/core/types';

import { toIdWalletCard, toIdWalletCards } from './wallet/cards';
import { findCompleteButtons, findFieldData, type PageTreeSearch } from './wallet/pageTree';

/** The user's ID cards as wallet cards, and searches over a document's page tree. */
export class DocumentsService {
  static toDocumentCard(card: ServerRecord): WalletCard {
    return toIdWalletCard(card);
  }

  /** Never rejects: the client turns a failure into no cards. */
  async getMyCards(): Promise<WalletCard[]> {
    return toIdWalletCards(await apiRegistry.documentsApi.getMyCards());
  }

  findAllComponentDataWithField(
    search: PageTreeSearch & { fieldName: string; onlyValues?: boolean },
  ): unknown[] {
    return findFieldData(search);
  }

  findAllCompleteButtons(search: PageTreeSearch): ServerRecord[] {
    return findCompleteButtons(search);
  }
}
