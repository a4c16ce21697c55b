import {
  atSevenLocal,
  matchingItems,
  purchaseBody,
  shiftDay,
  startBounds,
  templateItems,
} from './purchaseRules';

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
    const seven = atSevenLocal(new Date(local));
    expect(seven.getHours()).toBe(7);
    expect(seven.getDate()).toBe(new Date(local).getDate());
    expect(seven.getMinutes()).toBe(new Date(local).getMinutes());
  });

  test('the start may fall from the opening day to the same day a year on', () => {
    const opened = new Date('2026-05-15T23:59:00');
    const bounds = startBounds(opened);
    expect(shiftDay(opened, -1, bounds)).toBe(opened);
    // Still allowed after midnight: the earliest day stays the opening day.
    const nextDay = shiftDay(opened, 1, bounds);
    expect(nextDay.getDate()).toBe(16);
    expect(shiftDay(nextDay, -1, bounds).getDate()).toBe(15);
    const yearOn = new Date('2027-05-15T23:59:00');
    expect(shiftDay(yearOn, 0, bounds)).toEqual(yearOn);
    expect(shiftDay(yearOn, 1, bounds)).toBe(yearOn);
  });
});

test('the purchase sends the plate in Latin form and the start in UTC with milliseconds', () => {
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
  const items = templateItems([
    { id: 1, name: 'Місяць, зона 3', price: 600 },
    { id: 2, name: 'Місяць, зона 1', price: '2000' },
  ]);
  expect(items.map((item) => item.title)).toEqual([
    'Місяць, зона 3 600 грн',
    'Місяць, зона 1 2000 грн',
  ]);
  expect(matchingItems(items, 'ЗОНА 1').map((item) => item.id)).toEqual([2]);
  expect(matchingItems(items, 'нема')).toEqual([]);
});
