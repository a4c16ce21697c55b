/*
 * Checks how a subscription's month is measured, when it covers a session, and which records
 * become cards with which text. Times are fixed around one NOW, so results do not depend on the
 * day the tests run. The month cases repeat in two zones because a month is counted on the local
 * calendar, not as a fixed number of days.
 */
import type { ParkingSubscription, SubscriptionTemplate } from '@/core/types';

import {
  coversNow,
  statusText,
  subscriptionCards,
  validityWindow,
  type SubscriptionCard,
} from './subscriptionRules';

/**
 * Put back after each test, since several tests below switch the zone.
 */
const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

const ZONES = ['Europe/Kyiv', 'UTC'];
const DAY = 86400000;
/**
 * Midday UTC is the same calendar day in both tested zones.
 */
const NOW = Date.parse('2026-05-15T12:00:00.000Z');
const templates: SubscriptionTemplate[] = [{ id: 2, name: 'Місяць, зона 2', price: 1200 }];

/**
 * The default is paid and running at NOW: it starts on 5 May and its month lasts until 5 June.
 * Overrides are spread last, so passing undefined removes a default value.
 */
const subscription = (overrides: Partial<ParkingSubscription> = {}): ParkingSubscription => ({
  id: 1,
  templateId: 2,
  plate: 'BO1234AA',
  status: 'PAID',
  createdDate: new Date(NOW - 20 * DAY).toISOString(),
  startDate: new Date(NOW - 10 * DAY).toISOString(),
  ...overrides,
});

describe.each(ZONES)('a calendar month in the phone zone %s', (tz) => {
  beforeEach(() => {
    process.env.TZ = tz;
  });

  // A day missing from the next month falls back to that month's last day: 31 January gives 28
  // February, or 29 in the leap year 2028.
  test.each([
    ['a mid-month start', '2026-03-10T07:00:00', '10.04.2026'],
    ['31 January ends on the last day of February', '2026-01-31T07:00:00', '28.02.2026'],
    ['31 January of a leap year', '2028-01-31T07:00:00', '29.02.2028'],
    ['31 March ends on 30 April', '2026-03-31T07:00:00', '30.04.2026'],
    ['December runs into January', '2026-12-20T07:00:00', '20.01.2027'],
  ])('%s', (_what, localStart, endText) => {
    // A local wall-clock start, as the purchase sends it.
    const startDate = new Date(localStart).toISOString();
    const { start, end } = validityWindow(startDate);
    // The last argument is one millisecond past the start, so the window is running. Judged at
    // NOW, the month from 10 March would have ended on 10 April and yielded no card.
    const cards = subscriptionCards([subscription({ startDate })], templates, NOW, start + 1);
    // The end keeps the local hour of the start, even when a clock change falls inside the month,
    // as it does in Kyiv after 10 March.
    expect(new Date(end).getHours()).toBe(7);
    expect(cards.map((card) => card.endDate)).toEqual([endText]);
  });
});

describe('a paid subscription covers a session only inside its window', () => {
  const startDate = '2026-05-01T07:00:00.000Z';
  // Worked out while the tests are being collected, because the table below needs the values
  // before any test runs.
  const { start, end } = validityWindow(startDate);
  // The window includes its start and excludes its end, so two back-to-back months would not both
  // cover the shared instant.
  test.each([
    ['a millisecond before the start', start - 1, false],
    ['at the start', start, true],
    ['a millisecond before the end', end - 1, true],
    ['at the end', end, false],
  ])('%s', (_what, now, covers) => {
    expect(coversNow(subscription({ startDate }), now)).toBe(covers);
  });

  test.each(['SENT', 'PAYMENT_ERROR', undefined])('status %p never covers', (status) => {
    // A day after the start lies inside the window, so the status alone decides the result.
    expect(coversNow(subscription({ startDate, status }), start + DAY)).toBe(false);
  });

  test('a missing start covers nothing', () => {
    expect(coversNow(subscription({ startDate: undefined }), NOW)).toBe(false);
  });
});

describe('which subscriptions the list shows, and how', () => {
  // Builds an unconfirmed payment by its age at load time; the creation date matters here, not the
  // start.
  const sentAt = (msBeforeLoad: number) =>
    subscription({ status: 'SENT', createdDate: new Date(NOW - msBeforeLoad).toISOString() });

  // An undefined text means no card at all. The expired case starts 45 days before NOW, on 31
  // March, and so ended on 30 April. An unconfirmed payment is kept up to and including 180000 ms,
  // and one millisecond more drops it.
  test.each<[string, ParkingSubscription, string | undefined]>([
    ['paid and running', subscription(), 'Активний абонемент'],
    [
      'paid for a start still ahead',
      subscription({ startDate: new Date(NOW + 5 * DAY).toISOString() }),
      'Неактивний абонемент',
    ],
    [
      'paid, its month run out',
      subscription({ startDate: new Date(NOW - 45 * DAY).toISOString() }),
      undefined,
    ],
    ['sent just now', sentAt(1000), 'Йде обробка оплати'],
    ['sent 180000 ms before the load', sentAt(180000), 'Йде обробка оплати'],
    ['sent 180001 ms before the load', sentAt(180001), undefined],
    ['another status', subscription({ status: 'PAYMENT_ERROR' }), undefined],
  ])('%s', (_what, record, text) => {
    const cards = subscriptionCards([record], templates, NOW, NOW);
    expect(cards.map(statusText)).toEqual(text === undefined ? [] : [text]);
  });

  test('a card carries the record with its tariff name and date texts, in answer order', () => {
    // Date texts are written in the phone's zone, so it is fixed here to make the expected days
    // definite.
    process.env.TZ = 'UTC';
    const cards = subscriptionCards(
      [
        subscription({ id: 'b', templateId: 99, extra: 'kept' }),
        subscription({ id: 'a', startDate: '2026-05-01T07:00:00.000Z' }),
        subscription({ id: 'c', startDate: undefined }),
      ],
      templates,
      NOW,
      NOW,
    );
    // The ids are deliberately out of alphabetical order, so sorting by id would fail this check.
    expect(cards.map((card) => card.id)).toEqual(['b', 'a', 'c']);
    // Template 99 is not in the list, so the card carries a substitute name, and fields unknown to
    // the type are kept.
    expect(cards[0]).toMatchObject({ templateName: 'шаблон не знайдено', extra: 'kept' });
    expect(cards[1]).toMatchObject<Partial<SubscriptionCard>>({
      templateName: 'Місяць, зона 2',
      startDate: '01.05.2026',
      endDate: '01.06.2026',
      active: true,
    });
    // Without a start neither date can be worked out; the paid record still gets a card, but an
    // inactive one.
    expect(cards[2]).toMatchObject({ startDate: '?', endDate: '?', active: false });
  });
});
