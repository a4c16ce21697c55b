import dayjs from 'dayjs';

import '@/core/dates';

import type { CreateSubscriptionBody } from '@/api/ParkingApi';
import type { RecordId, SubscriptionTemplate } from '@/core/types';
import { transformToLatinString } from '@/core/utils';

export interface TemplateItem {
  id?: RecordId;
  title: string;
  price: number | string | undefined;
}

/** One dropdown item per template, in answer order. */
export function templateItems(templates: readonly SubscriptionTemplate[]): TemplateItem[] {
  return templates.map((template) => ({
    id: template.id,
    title: `${template.name ?? ''} ${template.price ?? ''} грн`,
    price: template.price,
  }));
}

/** The items whose title holds the typed text, case aside. */
export function matchingItems(items: readonly TemplateItem[], typed: string): TemplateItem[] {
  const needle = typed.trim().toLowerCase();
  return needle === '' ? [...items] : items.filter((i) => i.title.toLowerCase().includes(needle));
}

export interface StartBounds {
  min: Date;
  max: Date;
}

/** The days the start may fall on: from the opening day to the same day a year later. */
export function startBounds(openedAt: Date): StartBounds {
  const min = dayjs(openedAt).startOf('day');
  return { min: min.toDate(), max: min.add(1, 'year').endOf('day').toDate() };
}

const INPUT_DAY = 'YYYY-MM-DD';

/** A day as a date input writes it. */
export const inputDay = (day: Date): string => dayjs(day).format(INPUT_DAY);

/**
 * The day a date input reports, at the time of day the start already has; nothing for a text
 * that is not a whole day or a day outside the bounds (typed past the input's own limits).
 */
export function dayFromInput(text: string, current: Date, bounds: StartBounds): Date | undefined {
  const day = dayjs(text, INPUT_DAY, true);
  if (!day.isValid()) return undefined;
  const time = dayjs(current);
  const next = day
    .hour(time.hour())
    .minute(time.minute())
    .second(time.second())
    .millisecond(time.millisecond())
    .toDate();
  return next < bounds.min || next > bounds.max ? undefined : next;
}

/** Subscriptions start at seven in the morning, local time, of the chosen day. */
export function atSevenLocal(start: Date): Date {
  return dayjs(start).hour(7).toDate();
}

/** A template's price as a number; 0 when it holds none. */
export function priceOf(template: SubscriptionTemplate | undefined): number {
  const value = typeof template?.price === 'string' ? Number(template.price) : template?.price;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export const itemPrice = (item: TemplateItem | undefined): number =>
  priceOf(item === undefined ? undefined : { price: item.price });

export function purchaseBody(input: {
  phone: string;
  templateId: RecordId;
  plate: string;
  start: Date;
  applePayData?: unknown;
  googlePayData?: unknown;
}): CreateSubscriptionBody {
  return {
    phone: input.phone,
    templateId: input.templateId,
    plate: transformToLatinString(input.plate),
    startDate: input.start.toISOString(),
    withBinance: false,
    applePayData: input.applePayData ?? null,
    googlePayData: input.googlePayData ?? null,
  };
}
