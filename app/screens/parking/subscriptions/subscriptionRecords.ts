import { readId, readList, readRecord, readText, type Reader } from '@/api/read';
import type { RecordId } from '@/core/types';

/** A monthly parking subscription as the ERP backend keeps it. */
export interface ParkingSubscription {
  id?: RecordId;
  templateId?: RecordId;
  /** Latin form, as sent at purchase. */
  plate?: string;
  /** "PAID", "SENT" (payment not yet confirmed) or another value that is not shown. */
  status?: string;
  /** ISO 8601. */
  createdDate?: string;
  startDate?: string;
  endDate?: string;
  [field: string]: unknown;
}

/** A kind of subscription on sale. */
export interface SubscriptionTemplate {
  id?: RecordId;
  name?: string;
  /** Hryvnia; a number or a text that holds one. */
  price?: number | string;
  [field: string]: unknown;
}

const readPrice: Reader<number | string> = (value) =>
  typeof value === 'number' && Number.isFinite(value)
    ? value
    : typeof value === 'string'
      ? value
      : undefined;

export const readSubscription: Reader<ParkingSubscription> = readRecord<ParkingSubscription>({
  id: readId,
  templateId: readId,
  plate: readText,
  status: readText,
  createdDate: readText,
  startDate: readText,
  endDate: readText,
});

export const readTemplate: Reader<SubscriptionTemplate> = readRecord<SubscriptionTemplate>({
  id: readId,
  name: readText,
  price: readPrice,
});

/** A list answer, or undefined when the answer is not a list at all. */
export const readSubscriptions = readList(readSubscription);
export const readTemplates = readList(readTemplate);

/** A template's price as a number; 0 when it holds none. */
export function priceOf(template: SubscriptionTemplate | undefined): number {
  const value = typeof template?.price === 'string' ? Number(template.price) : template?.price;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
