/*
 * Tests the label and arrow rules as plain functions: each case passes a list of open routes, and
 * where needed a stored label and menu path, and compares the result. No navigator or store is
 * involved.
 */
import { homeHeaderLabel, isPushedScreen, servicesHeader } from './headerLabels';

const routes = (...names: string[]) => names.map((name) => ({ name }));

describe('home stack label', () => {
  // The rules look at which routes are open, not at their order. In the last row ExchangeScreen
  // lies below both others and still gives "Курс валют".
  test.each([
    [['HomeScreen'], 'Головна'],
    [['HomeScreen', 'NewsScreen'], 'Новини'],
    [['HomeScreen', 'NewsScreen', 'NewsDetailsScreen'], 'Новини'],
    [['HomeScreen', 'NewsScreen', 'WeatherScreen'], 'Погода'],
    [['HomeScreen', 'ExchangeScreen', 'NewsScreen', 'WeatherScreen'], 'Курс валют'],
  ])('%j shows %s', (names, label) => {
    expect(homeHeaderLabel(routes(...names))).toBe(label);
  });
});

describe('services stack header', () => {
  const path = [
    { menuTitle: 'Освіта', children: [] },
    { menuTitle: 'Школи', children: [] },
  ];

  test('first screen with no open menu shows "Сервіси"', () => {
    expect(servicesHeader(routes('ServicesScreen'), '', [])).toEqual({
      label: 'Сервіси',
      nextLabel: undefined,
    });
  });

  // The path has two entries, so the parent is at index 0. Label and next label match here because
  // "Освіта" is also passed in as the stored label.
  test('a section two levels deep asks for the parent level title next', () => {
    const h = servicesHeader(
      routes('ServicesScreen', 'SectionScreenLVL1', 'SectionScreenLVL2'),
      'Освіта',
      path,
    );
    expect(h).toEqual({ label: 'Освіта', nextLabel: 'Освіта' });
  });

  test('a non-section top screen leaves the label alone', () => {
    expect(
      servicesHeader(routes('ServicesScreen', 'ContentScreen'), 'Школи', path).nextLabel,
    ).toBeUndefined();
  });

  // In the first row ParkScreen is at index 1 of 3, so something lies above it and the fixed title
  // replaces the stored one. In the second row it is on top and "Транспорт" stays.
  test.each([
    [['ServicesScreen', 'ParkScreen', 'ParkingMapScreen'], 'Паркування'],
    [['ServicesScreen', 'ParkScreen'], 'Транспорт'],
  ])('parking hub rule for %j', (names, label) => {
    expect(servicesHeader(routes(...names), 'Транспорт', []).label).toBe(label);
  });
});

describe("back arrow by the screen's place in its stack", () => {
  const stack = [
    { name: 'HomeScreen', key: 'home-1' },
    { name: 'NewsScreen', key: 'news-1' },
    { name: 'NewsScreen', key: 'news-2' },
  ];
  // The arrow needs an index above 0: home-1 is at 0, news-1 at 1, news-2 at 2, and a missing key
  // gives -1. The two NewsScreen entries share a name, so only the key tells them apart.
  test.each([
    ['the first screen, covered by others', 'home-1', false],
    ['a screen pushed over it', 'news-1', true],
    ['the top of the stack', 'news-2', true],
    ['a screen no longer in the stack', 'gone', false],
  ])('%s: arrow %s', (_name, key, pushed) => {
    expect(isPushedScreen(stack, key)).toBe(pushed);
  });

  test('a stack holding only the screen it was opened on shows no arrow', () => {
    expect(isPushedScreen([{ name: 'VodafoneSuccessCode', key: 'promo' }], 'promo')).toBe(false);
  });
});
