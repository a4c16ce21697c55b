import { APP_CONFIG } from '@/core/config';
import { request } from '@/core/network';
import type { RecordId, SelectExecuteBody, SelectResult } from '@/core/types';

import { pathSegment as segment } from './pathSegment';

/**
 * A backend-defined document as the ERP backend describes it. `jsonData` holds the page tree
 * as JSON text, which the caller parses and merges into the record.
 */
export interface DocumentDescription {
  jsonData?: string;
  [field: string]: unknown;
}

/** Descriptions of backend-defined documents, and the select execution open to guests. */
export class DocumentApi {
  private readonly erpUrl = APP_CONFIG.erpApiUrl;

  // Async, so an id that cannot be a path segment rejects like a failed request.
  async getDocumentById(id: RecordId): Promise<DocumentDescription> {
    return request<DocumentDescription>(`${this.erpUrl}/documents/${segment(id)}`);
  }

  async getPublicDocumentById(id: RecordId): Promise<DocumentDescription> {
    return request<DocumentDescription>(`${this.erpUrl}/public/document/${segment(id)}`);
  }

  postPublicSelectExecute(body: SelectExecuteBody): Promise<SelectResult> {
    return request<SelectResult>(`${this.erpUrl}/public/select/execute`, 'POST', body);
  }
}
