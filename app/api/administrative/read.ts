import { listAnswer, recordsOf, type ServerRecord } from '@/api/records';

/** The user's reservations, each whole. */
export const readReservations = (value: unknown): ServerRecord[] => recordsOf(value);

/** Centres, service groups and services of the look-ups, each whole. */
export const readLookupRecords = (value: unknown): ServerRecord[] => recordsOf(value);

/** Free days and times: the lists as they came; the wizard reads the texts among them. */
export const readLookupTexts = (value: unknown): unknown[] => listAnswer(value);
