import type {
  AccountStackParamList,
  AuthStackParamList,
  DocumentsStackParamList,
  HomeStackParamList,
  ServicesStackParamList,
  SharedStackParamList,
  StackRouteName,
  StackRouteParamList,
} from './paramLists';

/** Tab names are also the tab routes' names and labels. */
export const TAB = {
  home: 'Головна',
  services: 'Сервіси',
  documents: 'Документи',
  account: 'Акаунт',
  auth: 'Увійти',
} as const;

export type TabName = (typeof TAB)[keyof typeof TAB];

export const SECTION_ROUTES = [
  'SectionScreenLVL1',
  'SectionScreenLVL2',
  'SectionScreenLVL3',
  'SectionScreenLVL4',
  'SectionScreenLVL5',
  'SectionScreenLVL6',
  'SectionScreenLVL7',
  'SectionScreenLVL8',
  'SectionScreenLVL9',
] as const;

export const isSectionRoute = (name: string | undefined): boolean =>
  name !== undefined && name.includes('SectionScreenLVL');

// The medicine stack holds every medicine screen.
const MEDICINE_ROUTES = [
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
] as const;

export const SCREEN_NAMES = [
  'HomeScreen',
  'ServicesScreen',
  'DocumentsScreen',
  'DocumentsInfoScreen',
  'SettingsScreen',
  'AuthScreen',
  'NeedToAuthFullScreen',
  'VodafoneSuccessCode',
  'VodafoneInfo',
  'DocumentDetailScreen',
  'NewsScreen',
  'NewsDetailsScreen',
  'WeatherScreen',
  'ExchangeScreen',
  'NotificationsScreen',
  'NotificationScreen',
  'SectionScreen',
  'ContentScreen',
  'FaqScreen',
  'DocumentCreateNew',
  'ParkScreen',
  'ParkingMapScreen',
  'ParkMeScreen',
  'SubscriptionScreen',
  'SubscriptionCreateScreen',
  'MyAutoScreen',
  'VehicleAddScreen',
  'VehicleEditScreen',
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
  'TransportArchiveScreen',
  'TaxisScreen',
  'HotLineScreen',
  'SchoolTimetableListScreen',
  'SchoolTimetableDetailsScreen',
  'SchoolMenuScreen',
  'OperatorQuestionScreen',
  ...MEDICINE_ROUTES,
] as const;

/** A screen component's name; most routes carry their screen's name. */
export type ScreenName = (typeof SCREEN_NAMES)[number];

export interface RouteSpec<Name extends string = string> {
  name: Name;
  screen: ScreenName;
  /** Swipe-back off on this route. */
  noSwipeBack?: boolean;
}

const route = <Name extends string>(
  name: Name,
  screen: ScreenName,
  noSwipeBack = false,
): RouteSpec<Name> => ({ name, screen, noSwipeBack });
const same = <Name extends ScreenName>(name: Name, noSwipeBack = false) =>
  route(name, name, noSwipeBack);

/** Routes of both the home and the services stack; the flag is where swipe-back is off. */
function sharedRoutes(stack: 'home' | 'services'): RouteSpec<keyof SharedStackParamList>[] {
  return [
    same('VodafoneSuccessCode'),
    same('VodafoneInfo'),
    same('DocumentDetailScreen', stack === 'services'),
    same('NewsScreen'),
    same('NewsDetailsScreen'),
    same('WeatherScreen'),
    same('ExchangeScreen'),
    same('NotificationsScreen'),
    same('NotificationScreen'),
    same('ServicesScreen'),
    ...SECTION_ROUTES.map((name) => route(name, 'SectionScreen', true)),
    same('ContentScreen'),
    same('FaqScreen'),
    same('DocumentCreateNew', true),
    route('DocumentScreen', 'DocumentCreateNew', true),
    same('DocumentsScreen', true),
    same('ParkScreen'),
    same('ParkingMapScreen'),
    same('ParkMeScreen'),
    same('SubscriptionScreen'),
    same('SubscriptionCreateScreen'),
    same('MyAutoScreen'),
    same('VehicleAddScreen'),
    route('VehicleAddCustomScreen', 'VehicleEditScreen'),
    same('MyParkHistoryScreen'),
    same('MyParkInfoScreen'),
    same('MyFinesScreen'),
    same('MyFineDetailsScreen'),
    same('EvacuationScreen'),
    same('EvacuationCheckScreen'),
    same('EvacuationAutoDetailsScreen'),
    same('AdministrativeScreen'),
    same('CreateReservationScreen'),
    same('TransportPaymentScreen'),
    same('AddNewCreditCardScreen'),
    same('TransportMakePaymentScreen'),
    same('TransportTicketScreen'),
  ];
}

/** Each stack's routes; the first entry is its first screen. */
export const STACK_ROUTES = {
  home: [same('HomeScreen'), ...sharedRoutes('home'), same('TaxisScreen'), same('HotLineScreen')],
  services: [
    same('ServicesScreen'),
    ...sharedRoutes('services').filter((r) => r.name !== 'ServicesScreen'),
    same('SchoolTimetableListScreen'),
    same('SchoolTimetableDetailsScreen'),
    same('SchoolMenuScreen'),
    same('OperatorQuestionScreen'),
    same('TransportArchiveScreen'),
    ...MEDICINE_ROUTES.map((name) => same(name)),
  ],
  documents: [
    same('DocumentsScreen'),
    same('DocumentsInfoScreen'),
    same('WeatherScreen'),
    same('ExchangeScreen'),
  ],
  account: [same('SettingsScreen'), same('WeatherScreen'), same('ExchangeScreen')],
  auth: [same('AuthScreen'), same('NeedToAuthFullScreen')],
} satisfies {
  home: RouteSpec<keyof HomeStackParamList>[];
  services: RouteSpec<keyof ServicesStackParamList>[];
  documents: RouteSpec<keyof DocumentsStackParamList>[];
  account: RouteSpec<keyof AccountStackParamList>[];
  auth: RouteSpec<keyof AuthStackParamList>[];
};

export type StackId = keyof typeof STACK_ROUTES;

/** True when the stack `id` has a route of that name. */
export function stackHasRoute(id: StackId, name: string): boolean {
  return STACK_ROUTES[id].some((route) => route.name === name);
}

/** The stack behind each tab. */
export const TAB_STACKS: Readonly<Record<TabName, StackId>> = {
  [TAB.home]: 'home',
  [TAB.services]: 'services',
  [TAB.documents]: 'documents',
  [TAB.account]: 'account',
  [TAB.auth]: 'auth',
};

/** The stack a tab shows; nothing for a name that is not a tab. */
export function stackOfTab(name: string | undefined): StackId | undefined {
  return Object.entries(TAB_STACKS).find(([tab]) => tab === name)?.[1];
}

type RoutesNeedingParams = {
  [Name in StackRouteName]: undefined extends StackRouteParamList[Name] ? never : Name;
}[StackRouteName];

/** A route whose screen can open with no params at all. */
export type ParamlessRouteName = Exclude<StackRouteName, RoutesNeedingParams>;

// Their screens cannot draw anything without their params.
const PARAM_ROUTES = [
  ...SECTION_ROUTES,
  'DocumentDetailScreen',
  'DocumentCreateNew',
  'DocumentScreen',
  'ParkScreen',
] as const satisfies readonly RoutesNeedingParams[];
const NEEDS_PARAMS: ReadonlySet<string> = new Set(PARAM_ROUTES);

// Fails to compile when a route that needs params is missing from the list above.
const everyParamRouteListed: [Exclude<RoutesNeedingParams, (typeof PARAM_ROUTES)[number]>] extends [
  never,
]
  ? true
  : never = true;
void everyParamRouteListed;

/** True when the stack holds the route and its screen opens without params. */
export function opensWithoutParams(id: StackId, name: string): name is ParamlessRouteName {
  return stackHasRoute(id, name) && !NEEDS_PARAMS.has(name);
}
