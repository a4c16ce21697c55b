import { APP_CONFIG } from '@/core/config';
import { request } from '@/core/network';
import { pathSegment as segment } from '@/core/network/pathSegment';
import type { RecordId, SelectExecuteBody, SelectResult } from '@/core/types';

import { readDocument, type DocumentDescription } from './document/read';
import { readSelectResult } from './korvane/read';

export type { DocumentDescription } from './document/read';

/** Descriptions of backend-defined documents, and the select execution open to guests. */
export class DocumentApi {
  private readonly erpUrl = APP_CONFIG.erpApiUrl;

  // Async, so an id that cannot be a path segment rejects like a failed request.
  async getDocumentById(id: RecordId): Promise<DocumentDescription> {
    return readDocument(await request<unknown>(`${this.erpUrl}/documents/${segment(id)}`));
  }

  async getPublicDocumentById(id: RecordId): Promise<DocumentDescription> {
    return readDocument(await request<unknown>(`${this.erpUrl}/public/document/${segment(id)}`));
  }

  async postPublicSelectExecute(body: SelectExecuteBody): Promise<SelectResult> {
    return readSelectResult(
      await request<unknown>(`${this.erpUrl}/public/select/execute`, 'POST', body),
    );
  }
}
