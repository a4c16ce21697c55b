import { APP_CONFIG } from '@/core/config';
import { requestV2 } from '@/core/network';
import { queryClient } from '@/core/query/queryClient';
import type {
  AttributeValue,
  AttributeValueUpdate,
  RecordId,
  SelectExecuteBody,
  SelectResult,
} from '@/core/types';

const PLATFORM_PATH = '/crm-core/public/v2';
// A form read younger than this is served from the cache.
const BY_FORM_FRESH_MS = 1500;

export interface NewInstanceBody {
  selectId: RecordId;
}

/** The new row's id; absent when the platform created none. */
export interface NewInstanceAnswer {
  value?: RecordId;
}

export interface ValuesByFormQuery {
  objectId: RecordId;
  rowId: RecordId;
  formId: RecordId;
}

export interface ValuesByFormAnswer {
  attributesValues?: AttributeValue[];
}

/** "OK" in `_status` on success. */
export interface WriteAnswer {
  _status?: string;
}

export interface ObjectDataListOptions {
  objectId: RecordId;
  /** Matched against the rows' names. */
  value: string;
  limit?: number;
}

/** One row of a short list; the row id is `id`, or `tableId` when `id` is absent. */
export interface ShortObject {
  name?: string;
  id?: RecordId;
  tableId?: RecordId;
}

export interface ObjectDataListAnswer {
  objects?: ShortObject[];
}

/** The data platform's operations; they live on `korvaneApi.public`. */
export class KorvanePublicApi {
  constructor(private readonly baseUrl: string) {}

  newInstance(body: NewInstanceBody): Promise<NewInstanceAnswer> {
    return this.send('POST', '/object/instance/new-instance-by-select', body);
  }

  executeSelect(body: SelectExecuteBody): Promise<SelectResult> {
    return this.send('POST', '/select/execute', body);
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
  getValuesByFormForced(query: ValuesByFormQuery): Promise<ValuesByFormAnswer> {
    // requestV2 encodes the query pairs itself.
    return requestV2<ValuesByFormAnswer>({
      url: this.url('/object/instance/byForm'),
      method: 'GET',
      query: { objectId: query.objectId, rowId: query.rowId, formId: query.formId },
    });
  }

  updateAttributeValue(body: AttributeValueUpdate): Promise<WriteAnswer> {
    return this.send('PUT', '/object/instance', body);
  }

  getObjectDataList({
    objectId,
    value,
    limit,
  }: ObjectDataListOptions): Promise<ObjectDataListAnswer> {
    return this.send('POST', '/object/instance/list/short', {
      objectId: String(objectId),
      page: 0,
      limit: limit ?? 100,
      filters: [{ attrId: '0', filterText: value, work: ['OBJECT_NAME'] }],
    });
  }

  private url(path: string): string {
    return `${this.baseUrl}${PLATFORM_PATH}${path}`;
  }

  private send<T>(method: 'POST' | 'PUT', path: string, body: unknown): Promise<T> {
    return requestV2<T>({ url: this.url(path), method, body });
  }
}

/** The Korvane data platform behind the API gateway. */
export class KorvaneApi {
  readonly public: KorvanePublicApi;

  constructor() {
    this.public = new KorvanePublicApi(APP_CONFIG.cabinetApiUrlG);
  }
}
