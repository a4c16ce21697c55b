import dayjs, { type ConfigType } from 'dayjs';

import { APP_CONFIG } from '@/core/config';
import { request } from '@/core/network';
import type { CabinetEnvelope, RecordId } from '@/core/types';

export interface TimetableList {
  objects?: unknown[];
}

export interface BellTemplate {
  bellList?: { orderPosition?: number; bell?: string }[];
}

// The backend's filter language; its dates are the phone's local days.
const day = (value: ConfigType): string => dayjs(value).format('YYYY-MM-DD');

/** Class timetables, their lesson days and bell times from the cabinet API. */
export class SchoolTimetableApi {
  private readonly timetableUrl = `${APP_CONFIG.cabinetApiUrl}/timetable`;

  getTimetable(active: boolean): Promise<CabinetEnvelope<TimetableList>> {
    return request<CabinetEnvelope<TimetableList>>(`${this.timetableUrl}/parent`, 'GET', {
      query: `active==${String(active)}`,
    });
  }

  getTimetableDay(
    pageSize = 14,
    searchText = '',
    from: ConfigType,
    to: ConfigType,
    timetableId: RecordId,
  ): Promise<CabinetEnvelope<TimetableList>> {
    return request<CabinetEnvelope<TimetableList>>(`${this.timetableUrl}/day`, 'GET', {
      pageSize,
      searchText,
      query: `date=bt=(${day(from)}, ${day(to)});timetable.id==${String(timetableId)}`,
    });
  }

  getTimetableBells(templateId: RecordId): Promise<CabinetEnvelope<BellTemplate>> {
    return request<CabinetEnvelope<BellTemplate>>(`${this.timetableUrl}/template-bells`, 'GET', {
      templateId,
    });
  }
}
