/*
 * Compares the route tables with a list written out by hand: the routes each stack holds, which
 * one comes first, and where the swipe-back gesture is off. Because the expected list doesn't come
 * from the tables, a route that is added, dropped or changed fails here until the list is updated
 * too. The last cases check that certain routes share one component.
 */
import { ROUTE_TABLES, type StackId } from './routes';

// Written from the route tables the app is built to, not from the code: [route, swipe-back off].
const SECTIONS = Array.from({ length: 9 }, (_, i) => `SectionScreenLVL${i + 1}`);

/**
 * The routes that the home and services stacks have in common. DocumentDetailScreen is the one
 * entry that depends on the stack: its gesture is off in services and on in home.
 */
const shared = (stack: 'home' | 'services'): [string, boolean][] => [
  ['VodafoneSuccessCode', false],
  ['VodafoneInfo', false],
  ['DocumentDetailScreen', stack === 'services'],
  ['NewsScreen', false],
  ['NewsDetailsScreen', false],
  ['WeatherScreen', false],
  ['ExchangeScreen', false],
  ['NotificationsScreen', false],
  ['NotificationScreen', false],
  ['ServicesScreen', false],
  ...SECTIONS.map((name): [string, boolean] => [name, true]),
  ['ContentScreen', false],
  ['FaqScreen', false],
  ['DocumentCreateNew', true],
  ['DocumentScreen', true],
  ['DocumentsScreen', true],
  ...[
    'ParkScreen',
    'ParkingMapScreen',
    'ParkMeScreen',
    'SubscriptionScreen',
    'SubscriptionCreateScreen',
    'MyAutoScreen',
    'VehicleAddScreen',
    'VehicleAddCustomScreen',
    'MyParkHistoryScreen',
    'MyParkInfoScreen',
    'MyFinesScreen',
    'MyFineDetailsScreen',
    'EvacuationScreen',
    'EvacuationCheckScreen',
    'EvacuationAutoDetailsScreen',
    'AdministrativeScreen',
    'CreateReservationScreen',
    'TransportPaymentScreen',
    'AddNewCreditCardScreen',
    'TransportMakePaymentScreen',
    'TransportTicketScreen',
  ].map((name): [string, boolean] => [name, false]),
];

const on = (...names: string[]) => names.map((name): [string, boolean] => [name, false]);

/**
 * Each row holds the stack, its first route and the full set of routes. The order inside the set
 * has no meaning; in services the first route even comes from the middle of the shared list.
 */
const EXPECTED: [StackId, string, [string, boolean][]][] = [
  [
    'home',
    'HomeScreen',
    [...on('HomeScreen'), ...shared('home'), ...on('TaxisScreen', 'HotLineScreen')],
  ],
  [
    'services',
    'ServicesScreen',
    [
      ...shared('services'),
      ...on(
        'SchoolTimetableListScreen',
        'SchoolTimetableDetailsScreen',
        'SchoolMenuScreen',
        'OperatorQuestionScreen',
        'TransportArchiveScreen',
        'MedicineRecipesScreen',
        'MedicineExaminationsScreen',
        'MedicineDoctorScreen',
        'MedicinePatientScreen',
        'MedicinePatientParamsScreen',
        'MedicineVaccinationsScreen',
        'MedicineVisitsScreen',
        'MedicineInformationScreen',
        'MedicineAppointmentScreen',
        'MedicineCreateAppointmentScreen',
      ),
    ],
  ],
  // The documents stack's first screen keeps the gesture, unlike its copy in the other stacks.
  [
    'documents',
    'DocumentsScreen',
    on('DocumentsScreen', 'DocumentsInfoScreen', 'WeatherScreen', 'ExchangeScreen'),
  ],
  ['account', 'SettingsScreen', on('SettingsScreen', 'WeatherScreen', 'ExchangeScreen')],
  ['auth', 'AuthScreen', on('AuthScreen', 'NeedToAuthFullScreen')],
];

const byName = (a: [string, boolean], b: [string, boolean]) => a[0].localeCompare(b[0]);

describe('route tables', () => {
  test.each(EXPECTED)('the %s stack starts at %s and holds its routes', (id, first, routes) => {
    const table = ROUTE_TABLES[id];
    expect(table[0]?.name).toBe(first);
    // A table entry may leave noSwipeBack out. Comparing with true turns that into false, so the
    // pairs match the expected ones.
    const actual = table.map((r): [string, boolean] => [r.name, r.noSwipeBack === true]);
    // Both sides are sorted by name, so a different order alone doesn't fail the test. Only the
    // first route's position counts, and it is checked above.
    expect(actual.sort(byName)).toEqual([...routes].sort(byName));
  });

  // The 45 are 10 routes before the sections, 9 sections, 5 content and document routes and 21
  // from ParkScreen on. Home adds HomeScreen, TaxisScreen and HotLineScreen, which makes 48;
  // services comes to 60.
  test('the shared routes number 45 and the services stack adds 15 of its own', () => {
    expect(shared('home')).toHaveLength(45);
    expect(ROUTE_TABLES.services).toHaveLength(45 + 15);
    expect(ROUTE_TABLES.home).toHaveLength(45 + 3);
  });

  test.each([
    ['home', 'DocumentScreen', 'DocumentCreateNew'],
    ...SECTIONS.slice(1).map((name) => ['services', name, 'SectionScreenLVL1'] as const),
  ] as [StackId, string, string][])(
    'in the %s stack %s shows the screen of %s',
    (id, name, sameAs) => {
      const component = (route: string) =>
        ROUTE_TABLES[id].find((r) => r.name === route)?.component;
      // Without this check two missing routes would both give undefined and count as the same
      // component.
      expect(component(name)).toBeDefined();
      expect(component(name)).toBe(component(sameAs));
    },
  );
});
