/*
 * Checks the pure purchase rules: the start hour, the allowed days, the request body and the
 * dropdown filter. The date cases run in two phone zones, because these rules work in local time
 * while the request carries UTC.
 */
import {
  atSevenLocal,
  dayFromInput,
  inputDay,
  matchingItems,
  purchaseBody,
  startBounds,
  templateItems,
} from './purchaseRules';

/**
 * Kept so that each test can change the process zone without affecting the next.
 */
const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe.each(['Europe/Kyiv', 'UTC'])('in the phone zone %s', (tz) => {
  beforeEach(() => {
    process.env.TZ = tz;
  });

  test.each([
    ['late in the evening', '2026-05-15T23:41:12.345'],
    ['early in the morning', '2026-05-15T00:05:00.000'],
    ['on a clock change day', '2026-03-29T15:30:00.000'],
  ])('a start chosen %s goes out at seven that same local day', (_what, local) => {
    // Only the hour is replaced: 23:41 becomes 07:41 on the same date, and 00:05 becomes 07:05.
    const seven = atSevenLocal(new Date(local));
    expect(seven.getHours()).toBe(7);
    expect(seven.getDate()).toBe(new Date(local).getDate());
    expect(seven.getMinutes()).toBe(new Date(local).getMinutes());
  });

  test('the start may fall from the opening day to the same day a year on', () => {
    // Opened one minute before midnight to show that the lower bound is the start of that day, not
    // the opening moment. The upper bound takes in the whole last day, up to but not including
    // midnight of 16 May 2027.
    const bounds = startBounds(new Date('2026-05-15T23:59:00'));
    expect([inputDay(bounds.min), inputDay(bounds.max)]).toEqual(['2026-05-15', '2027-05-15']);
    expect(bounds.min.getHours()).toBe(0);
    expect(new Date('2027-05-15T23:59:59') <= bounds.max).toBe(true);
    expect(new Date('2027-05-16T00:00:00') > bounds.max).toBe(true);
  });

  // Opened late on a 31st, so a day of a shorter month must not roll over.
  const opened = new Date('2026-05-31T22:40:00');
  // The rows cover both edge days, one day beyond each edge, a date that does not exist and an
  // empty text. 30 February must be refused, not rolled into March.
  test.each`
    typed           | day
    ${'2026-05-31'} | ${'2026-05-31'}
    ${'2026-06-30'} | ${'2026-06-30'}
    ${'2027-02-28'} | ${'2027-02-28'}
    ${'2027-05-31'} | ${'2027-05-31'}
    ${'2026-05-30'} | ${undefined}
    ${'2027-06-01'} | ${undefined}
    ${'2026-02-30'} | ${undefined}
    ${''}           | ${undefined}
  `('the date input\'s "$typed" gives $day', ({ typed, day }) => {
    const next = dayFromInput(typed, opened, startBounds(opened));
    expect(next && inputDay(next)).toBe(day);
    // The input reports only a day, so the time comes from the current start, here 22:40.
    if (next) expect([next.getHours(), next.getMinutes()]).toEqual([22, 40]);
  });
});

test('the purchase sends the plate in Latin form and the start in UTC with milliseconds', () => {
  // Month index 4 is May. Neither wallet field is given, so both are expected as null and not left
  // out.
  const body = purchaseBody({
    phone: '380671234567',
    templateId: 2,
    // Cyrillic В, О and А typed with a blank and a dash.
    plate: 'ВО 1234-аа',
    start: new Date(Date.UTC(2026, 4, 15, 4, 0, 0, 0)),
  });
  expect(body).toEqual({
    phone: '380671234567',
    templateId: 2,
    plate: 'BO1234AA',
    startDate: '2026-05-15T04:00:00.000Z',
    withBinance: false,
    applePayData: null,
    googlePayData: null,
  });
});

test('the dropdown lists every template and filters by the typed text', () => {
  // One price is a number and the other a text, as both forms are accepted. Their order is
  // expected to stay as given.
  const items = templateItems([
    { id: 1, name: 'Місяць, зона 3', price: 600 },
    { id: 2, name: 'Місяць, зона 1', price: '2000' },
  ]);
  expect(items.map((item) => item.title)).toEqual([
    'Місяць, зона 3 600 грн',
    'Місяць, зона 1 2000 грн',
  ]);
  // The typed capitals match the lower-case title, and only the item with id 2 holds "зона 1".
  expect(matchingItems(items, 'ЗОНА 1').map((item) => item.id)).toEqual([2]);
  expect(matchingItems(items, 'нема')).toEqual([]);
});
