import { homeHeaderLabel, servicesHeader } from './headerLabels';

const routes = (...names: string[]) => names.map((name) => ({ name }));

describe('home stack label', () => {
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

  test('first screen with no open menu shows the emblem and "Сервіси"', () => {
    expect(servicesHeader(routes('ServicesScreen'), '', [])).toEqual({
      label: 'Сервіси',
      nextLabel: undefined,
      showNavigation: false,
    });
  });

  test('a section two levels deep asks for the parent level title next', () => {
    const h = servicesHeader(
      routes('ServicesScreen', 'SectionScreenLVL1', 'SectionScreenLVL2'),
      'Освіта',
      path,
    );
    expect(h).toMatchObject({ label: 'Освіта', nextLabel: 'Освіта', showNavigation: true });
  });

  test('a non-section top screen leaves the label alone', () => {
    expect(
      servicesHeader(routes('ServicesScreen', 'ContentScreen'), 'Школи', path).nextLabel,
    ).toBeUndefined();
  });

  test('an open menu path alone passes the navigation handle', () => {
    expect(servicesHeader(routes('ServicesScreen'), '', path).showNavigation).toBe(true);
  });

  test.each([
    [['ServicesScreen', 'ParkScreen', 'ParkingMapScreen'], 'Паркування'],
    [['ServicesScreen', 'ParkScreen'], 'Транспорт'],
  ])('parking hub rule for %j', (names, label) => {
    expect(servicesHeader(routes(...names), 'Транспорт', []).label).toBe(label);
  });
});
