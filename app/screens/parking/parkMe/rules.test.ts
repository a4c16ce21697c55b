/*
 * Pins down the payment screen's rules with tables: sums, the meaning of a start answer,
 * subscriptions, the wait for a web payment, saved cards and the tariff text. Times are passed in
 * as a fixed `NOW` where a rule depends on the clock, so results do not vary with the day of the
 * run. Start answers go through the API reader first, so those rows cover the reader and the rule
 * together.
 */
import { readInitSessionAnswer } from '@/api/parking/read';

import {
  activeCards,
  activeSubscriptions,
  addressShown,
  adjustedNote,
  cardBrand,
  isAdjusted,
  startOutcome,
  subscriptionEndForPlate,
  subscriptionEndText,
  tariffHint,
  webPaymentState,
} from './rules';
import { isSpecialPoint } from '../map/pointRules';

describe('sums', () => {
  // Both sides are compared in whole kopiyky: 3 × 13.3 becomes 3990, so 39.9 is not an adjustment
  // while 39.8, at 3980, is. A null price counts as 0, and no charge of zero or more can fall
  // below that.
  test.each`
    amount  | hours | price   | adjusted
    ${40}   | ${2}  | ${20}   | ${false}
    ${25}   | ${2}  | ${20}   | ${true}
    ${39.9} | ${3}  | ${13.3} | ${false}
    ${39.8} | ${3}  | ${13.3} | ${true}
    ${0}    | ${1}  | ${0}    | ${false}
    ${10}   | ${1}  | ${null} | ${false}
  `(
    '$amount charged for $hours h at $price: adjusted $adjusted',
    ({ amount, hours, price, adjusted }) => {
      expect(isAdjusted(amount, hours, price)).toBe(adjusted);
    },
  );

  test.each`
    amount  | hours | price   | shown
    ${25}   | ${2}  | ${20}   | ${'з 40₴ до 25)₴'}
    ${30.5} | ${3}  | ${13.3} | ${'з 39.9₴ до 30.5)₴'}
  `('the note names the full sum and the amount: $shown', ({ amount, hours, price, shown }) => {
    expect(adjustedNote(amount, hours, price)).toBe(
      `Суму скориговано (${shown}, оскільки частина часу припадає на період безкоштовного паркування.`,
    );
  });
});

// The id is looked at first: with one the session has started, even if the price is missing and
// the amount becomes 0. Without one only a price of exactly 0 means free parking. The empty id
// behaves like a missing one once the reader has handled it.
test.each`
  answer                   | outcome
  ${{ id: 7, price: 40 }}  | ${{ kind: 'started', id: 7, amount: 40 }}
  ${{ id: 'a1' }}          | ${{ kind: 'started', id: 'a1', amount: 0 }}
  ${{ price: 0 }}          | ${{ kind: 'free' }}
  ${{ id: '', price: 0 }}  | ${{ kind: 'free' }}
  ${{ price: 40 }}         | ${{ kind: 'unexpected' }}
  ${null}                  | ${{ kind: 'unexpected' }}
  ${{ rawString: 'oops' }} | ${{ kind: 'unexpected' }}
`('the start answer $answer means $outcome', ({ answer, outcome }) => {
  // When the reader returns nothing, the empty object has neither id nor price and so comes out as
  // unexpected.
  expect(startOutcome(readInitSessionAnswer(answer) ?? {})).toEqual(outcome);
});

describe('subscriptions', () => {
  // Months count from 0 in this constructor, so this is noon on 15 March 2026, local time.
  const NOW = new Date(2026, 2, 15, 12, 0).getTime();
  const sub = (startDate: unknown, status = 'PAID', plate = 'BO1234AA') => ({
    startDate,
    status,
    plate,
  });

  // 31 January has no counterpart in February, so the end falls on that month's last day, the 28th
  // in 2026. The December row crosses the year. The 23:30 row expects the local calendar day,
  // although the value travels as a UTC string.
  test.each`
    start                            | end
    ${new Date(2026, 0, 31, 10)}     | ${'28.02.2026'}
    ${new Date(2026, 2, 14, 23, 30)} | ${'14.04.2026'}
    ${new Date(2026, 11, 5)}         | ${'05.01.2027'}
    ${undefined}                     | ${'?'}
    ${'not a date'}                  | ${'?'}
  `('one calendar month from $start ends on $end', ({ start, end }) => {
    // Dates are turned into ISO text as an answer would carry them; the undefined and the
    // malformed value go in as they are.
    expect(subscriptionEndText(start instanceof Date ? start.toISOString() : start)).toBe(end);
  });

  // The window includes its start and excludes its end. A start on 15 February at 12:00 ends
  // exactly at `NOW` and no longer counts, while one at 12:01 has a minute left.
  test.each`
    case                     | subscription                                             | active
    ${'started an hour ago'} | ${sub(new Date(NOW - 3600000).toISOString())}            | ${true}
    ${'starting right now'}  | ${sub(new Date(NOW).toISOString())}                      | ${true}
    ${'starting tomorrow'}   | ${sub(new Date(NOW + 86400000).toISOString())}           | ${false}
    ${'ending right now'}    | ${sub(new Date(2026, 1, 15, 12, 0).toISOString())}       | ${false}
    ${'ending in a minute'}  | ${sub(new Date(2026, 1, 15, 12, 1).toISOString())}       | ${true}
    ${'not paid'}            | ${sub(new Date(NOW - 3600000).toISOString(), 'PENDING')} | ${false}
    ${'without a start'}     | ${sub(undefined)}                                        | ${false}
  `('a subscription $case blocks a paid session: $active', ({ subscription, active }) => {
    expect(activeSubscriptions([subscription], NOW)).toHaveLength(active ? 1 : 0);
  });

  test('a typed plate matches the Latin stored one; the last match of the list wins', () => {
    const list = [
      { plate: 'BO1234AA', endDateText: '01.04.2026' },
      { plate: 'AA0000AA', endDateText: '02.04.2026' },
      { plate: 'BO1234AA', endDateText: '03.04.2026' },
    ];
    // Case, spaces and Cyrillic letters are evened out, so this equals BO1234AA. It matches the
    // first and third records, and the third one's date is returned.
    expect(subscriptionEndForPlate('во 1234 аа', list)).toBe('03.04.2026');
    expect(subscriptionEndForPlate('AA0000AA', list)).toBe('02.04.2026');
    expect(subscriptionEndForPlate('BO1234AB', list)).toBe('');
    expect(subscriptionEndForPlate('', list)).toBe('');
  });
});

describe('the web payment wait', () => {
  const NOW = Date.parse('2026-03-15T12:00:00Z');
  // Sessions are a minute old unless a row says otherwise; age matters for the SENT rows.
  const session = (id: number, status: string, minutesAgo = 1) => ({
    id,
    status,
    durationMin: 120,
    createdDate: new Date(NOW - minutesAgo * 60000).toISOString(),
    parkPointId: 101,
  });

  // A SENT session counts as running at one minute old but not at four. The two-session rows show
  // that another session's state is ignored, whether it is paid or failed.
  test.each`
    sessions                                             | state
    ${[session(7, 'PAYMENT_ERROR')]}                     | ${'failed'}
    ${[session(7, 'PAID')]}                              | ${'running'}
    ${[session(7, 'SENT')]}                              | ${'running'}
    ${[session(7, 'SENT', 4)]}                           | ${'waiting'}
    ${[session(8, 'PAID'), session(7, 'CREATED')]}       | ${'waiting'}
    ${[session(8, 'PAYMENT_ERROR'), session(7, 'PAID')]} | ${'running'}
    ${[]}                                                | ${'waiting'}
  `('looks for the started session only: $state', ({ sessions, state }) => {
    // The id is given as text while the records hold numbers, so the match must be made on text.
    // With no points passed, a session can still count as running.
    expect(webPaymentState(sessions, '7', [], NOW)).toBe(state);
  });
});

// Only the first digit decides: 4 for one brand, 2 or 5 for the other, anything else none.
test.each`
  mask                     | brand
  ${'4441 **** **** 1234'} | ${'VISA'}
  ${'5168 **** **** 9876'} | ${'Mastercard'}
  ${'2200 **** **** 0001'} | ${'Mastercard'}
  ${'9999 **** **** 0001'} | ${undefined}
`('the card $mask is $brand', ({ mask, brand }) => {
  expect(cardBrand(mask)).toBe(brand);
});

test('only active cards with an id and a mask are offered', () => {
  // Record 2 fails on its status and record 3 on its missing mask; the null entry must be skipped
  // without an error.
  expect(
    activeCards([
      { id: 1, mask: '4441 **** **** 1234', status: 'ACTIVE' },
      { id: 2, mask: '5168 **** **** 9876', status: 'PENDING' },
      { id: 3, status: 'ACTIVE' },
      null,
    ]).map((card) => card.id),
  ).toEqual([1]);
  // An answer that is not a list yields no cards instead of throwing.
  expect(activeCards({ rawString: 'x' })).toEqual([]);
});

// The code is put into Latin capitals before the search, so the Cyrillic "тім 2" counts as well; a
// missing code is simply not special.
test.each`
  code         | special
  ${'TIM-01'}  | ${true}
  ${'тім 2'}   | ${true}
  ${'101'}     | ${false}
  ${undefined} | ${false}
`('the point $code is special: $special', ({ code, special }) => {
  expect(isSpecialPoint(code)).toBe(special);
});

test('the tariff hint runs from the days up to the minimum time', () => {
  const point = {
    parkTariff: { description: 'Тариф А. Пн-Пт 08:00-20:00. Мінімальний час 1 год' },
  };
  // The tariff's name before "Пн-" and everything from "Мінімальний час" on are cut away, with no
  // space left at the end.
  expect(tariffHint(point)).toBe('Пн-Пт 08:00-20:00.');
  expect(tariffHint({})).toBeUndefined();
  // The city prefix goes, and so does the trailing space.
  expect(addressShown('Тарнель, вул. Руська, 12 ')).toBe('вул. Руська, 12');
});
