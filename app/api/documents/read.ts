import { recordsOf, type ServerRecord } from '@/api/records';

/** The ID cards, each whole. */
export const readIdCards = (value: unknown): ServerRecord[] => recordsOf(value);
