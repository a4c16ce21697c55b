import dayjs, { type ConfigType } from 'dayjs';

import { APP_CONFIG } from '@/core/config';
import { request } from '@/core/network';
import type { RecordId } from '@/core/types';

import { readBells, readObjects, type BellsAnswer, type ObjectsAnswer } from './school/read';

export type { BellsAnswer, ObjectsAnswer } from './school/read';

// The backend's filter language; its dates are the phone's local days.
const day = (value: ConfigType): string => dayjs(value).format('YYYY-MM-DD');

// An id is one word of the filter; a ";" or "," in it would add conditions of its own.
function filterId(id: RecordId): string {
  const text = String(id);
  if (!/^[\w-]+$/.test(text)) throw new Error('Invalid timetable id');
  return text;
}

/** Class timetables, their lesson days and bell times from the cabinet API. */
export class SchoolTimetableApi {
  private readonly timetableUrl = `${APP_CONFIG.cabinetApiUrl}/timetable`;

  async getTimetable(active: boolean): Promise<ObjectsAnswer> {
    const query = { query: `active==${String(active)}` };
    return readObjects(await request(`${this.timetableUrl}/parent`, 'GET', query));
  }

  async getTimetableDay(
    pageSize = 14,
    searchText = '',
    from: ConfigType,
    to: ConfigType,
    timetableId: RecordId,
  ): Promise<ObjectsAnswer> {
    const query = {
      pageSize,
      searchText,
      query: `date=bt=(${day(from)}, ${day(to)});timetable.id==${filterId(timetableId)}`,
    };
    return readObjects(await request(`${this.timetableUrl}/day`, 'GET', query));
  }

  async getTimetableBells(templateId: RecordId): Promise<BellsAnswer> {
    const query = { templateId };
    return readBells(await request(`${this.timetableUrl}/template-bells`, 'GET', query));
  }
}
