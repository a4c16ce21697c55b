import { APP_CONFIG } from '@/core/config';
import { requestV2 } from '@/core/network';
import { queryClient } from '@/core/query/queryClient';
import type { AttributeValueUpdate, SelectExecuteBody, SelectResult } from '@/core/types';

import type {
  NewInstanceAnswer,
  NewInstanceBody,
  ObjectDataListAnswer,
  ObjectDataListOptions,
  ValuesByFormAnswer,
  ValuesByFormQuery,
  WriteAnswer,
} from './korvane/korvaneTypes';
import {
  readNewInstance,
  readObjectDataList,
  readSelectResult,
  readValuesByForm,
  readWriteAnswer,
} from './korvane/read';

const PLATFORM_PATH = '/crm-core/public/v2';
// A form read younger than this is served from the cache.
const BY_FORM_FRESH_MS = 1500;

export type {
  NewInstanceBody,
  NewInstanceAnswer,
  ValuesByFormQuery,
  ValuesByFormAnswer,
  WriteAnswer,
  ObjectDataListOptions,
  ShortObject,
  ObjectDataListAnswer,
} from './korvane/korvaneTypes';

/** The data platform's operations; they live on `korvaneApi.public`. */
export class KorvanePublicApi {
  constructor(private readonly baseUrl: string) {}

  async newInstance(body: NewInstanceBody): Promise<NewInstanceAnswer> {
    return readNewInstance(
      await this.send('POST', '/object/instance/new-instance-by-select', body),
    );
  }

  async executeSelect(body: SelectExecuteBody): Promise<SelectResult> {
    return readSelectResult(await this.send('POST', '/select/execute', body));
  }

  /** Shares an equal read that is under way or younger than 1500 ms. */
  getValuesByForm(query: ValuesByFormQuery): Promise<ValuesByFormAnswer> {
    return queryClient.fetchQuery({
      queryKey: ['getValByForm', query],
      queryFn: () => this.getValuesByFormForced(query),
      staleTime: BY_FORM_FRESH_MS,
    });
  }

  /** Always asks the platform: used after a write, when a cached read is out of date. */
  async getValuesByFormForced(query: ValuesByFormQuery): Promise<ValuesByFormAnswer> {
    // requestV2 encodes the query pairs itself.
    const answer = await requestV2<unknown>({
      url: this.url('/object/instance/byForm'),
      method: 'GET',
      query: { objectId: query.objectId, rowId: query.rowId, formId: query.formId },
    });
    return readValuesByForm(answer);
  }

  async updateAttributeValue(body: AttributeValueUpdate): Promise<WriteAnswer> {
    try {
      return readWriteAnswer(await this.send('PUT', '/object/instance', body));
    } finally {
      // A shared read from before this write would show the old value to the next opening.
      queryClient.removeQueries({ queryKey: ['getValByForm'] });
    }
  }

  async getObjectDataList({
    objectId,
    value,
    limit,
  }: ObjectDataListOptions): Promise<ObjectDataListAnswer> {
    const answer = await this.send('POST', '/object/instance/list/short', {
      objectId: String(objectId),
      page: 0,
      limit: limit ?? 100,
      filters: [{ attrId: '0', filterText: value, work: ['OBJECT_NAME'] }],
    });
    return readObjectDataList(answer);
  }

  private url(path: string): string {
    return `${this.baseUrl}${PLATFORM_PATH}${path}`;
  }

  private send(method: 'POST' | 'PUT', path: string, body: unknown): Promise<unknown> {
    return requestV2<unknown>({ url: this.url(path), method, body });
  }
}

/** The Korvane data platform behind the API gateway. */
export class KorvaneApi {
  readonly public: KorvanePublicApi;

  constructor() {
    this.public = new KorvanePublicApi(APP_CONFIG.cabinetApiUrlG);
  }
}
