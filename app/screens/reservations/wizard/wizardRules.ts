import { isRecord, readId, readText } from '@/api/read';
import type { RecordId, ReservationRequest } from '@/core/types';

export interface ChoiceItem {
  id: RecordId;
  title: string;
  subTitle?: string;
}

export interface WizardChoices {
  cnap: ChoiceItem;
  serviceGroupId: RecordId;
  serviceGroupService: ChoiceItem;
  day: string;
  time: string;
}

export interface WizardLists {
  serviceGroups: unknown[];
  serviceGroupServices: unknown[];
  servicesDays: unknown[];
  servicesTimes: unknown[];
}

export interface PersonalData {
  lastName: string;
  firstName: string;
  accordingToFather: string;
  email: string;
}

export type FormErrors = Partial<Record<'lastName' | 'firstName' | 'email', string>>;

export const NO_CHOICE: ChoiceItem = { id: '', title: '' };

export const START_CHOICES: WizardChoices = {
  cnap: NO_CHOICE,
  serviceGroupId: '',
  serviceGroupService: NO_CHOICE,
  day: '',
  time: '',
};

type Step = { choices: WizardChoices; lists: Partial<WizardLists> };

const EMPTY_FROM_GROUPS: Partial<WizardLists> = {
  serviceGroups: [],
  serviceGroupServices: [],
  servicesDays: [],
  servicesTimes: [],
};

/** A centre pick: a new centre empties every later list; any pick clears every later choice. */
export function pickCnap(choices: WizardChoices, item: ChoiceItem): Step {
  const changed = item.id !== choices.cnap.id;
  return {
    choices: {
      ...choices,
      cnap: changed ? item : choices.cnap,
      serviceGroupId: '',
      serviceGroupService: NO_CHOICE,
      day: '',
      time: '',
    },
    lists: changed ? EMPTY_FROM_GROUPS : {},
  };
}

export function pickServiceGroup(choices: WizardChoices, item: ChoiceItem): Step {
  const changed = item.id !== choices.serviceGroupId;
  return {
    choices: {
      ...choices,
      serviceGroupId: changed ? item.id : choices.serviceGroupId,
      serviceGroupService: NO_CHOICE,
      day: '',
      time: '',
    },
    lists: changed ? { serviceGroupServices: [], servicesDays: [], servicesTimes: [] } : {},
  };
}

/** Every service pick counts as new, so picking the same service again reloads its days. */
export function pickService(choices: WizardChoices, item: ChoiceItem): Step {
  return {
    choices: { ...choices, serviceGroupService: item, day: '', time: '' },
    lists: { servicesDays: [], servicesTimes: [] },
  };
}

export function pickDay(choices: WizardChoices, day: string): Step {
  return {
    choices: { ...choices, day: day === choices.day ? choices.day : day, time: '' },
    lists: {},
  };
}

export function pickTime(choices: WizardChoices, id: string): Step {
  return { choices: id === '' ? choices : { ...choices, time: id }, lists: {} };
}

const REQUIRED = 'Поле обовʼязкове для заповненя';
// The same set as the backend's check; a class of this form stays valid in unicode mode.
const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/u;

/** The messages by field; none when the form is valid. Texts count as typed, untrimmed. */
export function validateForm(data: PersonalData): FormErrors {
  const errors: FormErrors = {};
  if (data.lastName === '') errors.lastName = REQUIRED;
  if (data.firstName === '') errors.firstName = REQUIRED;
  if (data.email === '') errors.email = REQUIRED;
  else if (!EMAIL.test(data.email)) errors.email = 'Не валідний формат email адреси';
  return errors;
}

/** The body of the reservation request, its fields in the order the backend documents. */
export function buildRequest(choices: WizardChoices, data: PersonalData): ReservationRequest {
  return {
    cnapId: choices.cnap.id,
    cnapName: choices.cnap.title,
    serviceGroupId: choices.serviceGroupId,
    serviceId: choices.serviceGroupService.id,
    time: choices.time,
    date: choices.day,
    email: data.email,
    fullName: `${data.lastName} ${data.firstName} ${data.accordingToFather}`,
  };
}

/** A list answer's records as chips; one without an id cannot be chosen and is left out. */
export function namedItems(list: readonly unknown[], withAddress = false): ChoiceItem[] {
  const items: ChoiceItem[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const id = readId(entry.id);
    if (id === undefined) continue;
    const subTitle = withAddress ? readText(entry.address) : undefined;
    items.push({ id, title: readText(entry.name) ?? '', ...(subTitle ? { subTitle } : {}) });
  }
  return items;
}

/** Free days as local "YYYY-MM-DD" ids titled "DD.MM.YY"; a text that is no day is left out. */
export function dayItems(days: readonly unknown[]): ChoiceItem[] {
  const items: ChoiceItem[] = [];
  for (const value of days) {
    const text = typeof value === 'string' ? value.slice(0, 10) : '';
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) continue;
    const [year, month, date] = text.split('-').map(Number) as [number, number, number];
    const local = new Date(year, month - 1, date);
    // 2026-02-30 would roll over into March: not a day.
    if (local.getMonth() !== month - 1 || local.getDate() !== date) continue;
    items.push({ id: text, title: `${text.slice(8, 10)}.${text.slice(5, 7)}.${text.slice(2, 4)}` });
  }
  return items;
}

/** Free times as sent ("09:30:00"); their chips drop the seconds. */
export const timeItems = (times: readonly unknown[]): ChoiceItem[] =>
  times.flatMap((time) =>
    typeof time === 'string' && time !== '' ? [{ id: time, title: time }] : [],
  );

export const chipTime = (time: string): string => time.replace(/^(\d{1,2}:\d{2}):\d{2}$/, '$1');
