import type { NavigatorScreenParams } from '@react-navigation/native';

import type { NotificationEntry, RecordId, ServicesMenuItem, ServicesMenuNode } from '@/core/types';

// What each route's screen reads from its route. Screens that are still placeholders take the
// params their callers pass today; every field a screen has not settled on yet stays optional.

type MenuChild = ServicesMenuNode | ServicesMenuItem;

/** What a menu tile hands the screen it opens. */
export interface MenuEntryParams {
  item?: ServicesMenuItem;
  menuItem?: { title?: string; content?: string; videos?: ServicesMenuItem['videos'] };
}

export interface SectionParams {
  sectionData: ServicesMenuItem;
  children: MenuChild[];
}

export interface DocumentCreateParams {
  details: ServicesMenuItem;
  bannerUrl?: string;
  iconUrl?: string;
  colorHex?: string;
}

export interface DocumentDetailParams {
  documentId?: RecordId;
  objectId?: RecordId;
  instanceId?: RecordId;
  selectId?: RecordId;
  objectName?: string;
  title?: string;
  bannerUrl?: string;
  iconUrl?: string;
  colorHex?: string;
  isShowForUnauthorized?: boolean;
  onScreenChange?: () => void;
}

type SectionParamList = {
  SectionScreenLVL1: SectionParams;
  SectionScreenLVL2: SectionParams;
  SectionScreenLVL3: SectionParams;
  SectionScreenLVL4: SectionParams;
  SectionScreenLVL5: SectionParams;
  SectionScreenLVL6: SectionParams;
  SectionScreenLVL7: SectionParams;
  SectionScreenLVL8: SectionParams;
  SectionScreenLVL9: SectionParams;
};

type CityInfoParamList = {
  WeatherScreen: undefined;
  ExchangeScreen: undefined;
};

/** Routes the home and the services stack both hold. */
export type SharedStackParamList = SectionParamList &
  CityInfoParamList & {
    VodafoneSuccessCode: { code?: string } | undefined;
    VodafoneInfo: undefined;
    DocumentDetailScreen: DocumentDetailParams;
    NewsScreen: { news?: unknown; tags?: string[] } | undefined;
    NewsDetailsScreen: { item?: unknown } | undefined;
    NotificationsScreen: { notifications?: NotificationEntry[]; categoryType?: string } | undefined;
    NotificationScreen: { notification?: unknown } | undefined;
    ServicesScreen: undefined;
    ContentScreen: MenuEntryParams | undefined;
    FaqScreen: undefined;
    DocumentCreateNew: DocumentCreateParams;
    DocumentScreen: DocumentCreateParams;
    DocumentsScreen: undefined;
    ParkScreen: { sectionData: ServicesMenuItem };
    ParkingMapScreen: undefined;
    ParkMeScreen: { selectedPoint?: unknown } | undefined;
    SubscriptionScreen: undefined;
    SubscriptionCreateScreen: undefined;
    MyAutoScreen: undefined;
    VehicleAddScreen: undefined;
    VehicleAddCustomScreen: { vehiclePartialData?: unknown } | undefined;
    MyParkHistoryScreen: { history?: unknown } | undefined;
    MyParkInfoScreen: undefined;
    MyFinesScreen: undefined;
    MyFineDetailsScreen: { fine?: unknown } | undefined;
    EvacuationScreen: undefined;
    EvacuationCheckScreen: undefined;
    EvacuationAutoDetailsScreen: { list?: unknown; plate?: string } | undefined;
    AdministrativeScreen: ({ item?: unknown } & ReloadParams) | undefined;
    CreateReservationScreen: undefined;
    TransportPaymentScreen: { transportCode?: string } | undefined;
    AddNewCreditCardScreen: { paymentFormUrl?: string } | undefined;
    TransportMakePaymentScreen:
      { paymentFormUrl?: string; price?: number; ticketsCount?: number } | undefined;
    TransportTicketScreen: { ticketId?: RecordId; goBackTo?: number } | undefined;
  };

export type HomeStackParamList = SharedStackParamList & {
  HomeScreen: undefined;
  TaxisScreen: undefined;
  HotLineScreen: undefined;
};

/** A list screen is told to reload by being navigated back to with this marker. */
type ReloadParams = { paramPropKey?: string } | undefined;

export type ServicesStackParamList = SharedStackParamList & {
  SchoolTimetableListScreen: undefined;
  SchoolTimetableDetailsScreen:
    | { id?: RecordId; bellTemplateId?: RecordId; period?: { begin?: string; end?: string } }
    | undefined;
  SchoolMenuScreen: undefined;
  OperatorQuestionScreen: undefined;
  TransportArchiveScreen: undefined;
  MedicineRecipesScreen: undefined;
  MedicineExaminationsScreen: undefined;
  MedicineDoctorScreen: undefined;
  MedicinePatientScreen: undefined;
  MedicinePatientParamsScreen: undefined;
  MedicineVaccinationsScreen: undefined;
  MedicineVisitsScreen: undefined;
  MedicineInformationScreen: undefined;
  MedicineAppointmentScreen: ReloadParams;
  MedicineCreateAppointmentScreen: { patient?: unknown } | undefined;
};

export type DocumentsStackParamList = CityInfoParamList & {
  DocumentsScreen: undefined;
  DocumentsInfoScreen: undefined;
};

export type AccountStackParamList = CityInfoParamList & {
  SettingsScreen: undefined;
};

export type AuthStackParamList = {
  AuthScreen: undefined;
  NeedToAuthFullScreen: undefined;
};

export type MainTabParamList = {
  Головна: NavigatorScreenParams<HomeStackParamList> | undefined;
  Сервіси: NavigatorScreenParams<ServicesStackParamList> | undefined;
  Документи: NavigatorScreenParams<DocumentsStackParamList> | undefined;
  Акаунт: NavigatorScreenParams<AccountStackParamList> | undefined;
  Увійти: NavigatorScreenParams<AuthStackParamList> | undefined;
};

export type StartupStackParamList = {
  InitialScreen: undefined;
};

/** The container holds either the start-up stack or the tab bar. */
export type RootParamList = MainTabParamList & StartupStackParamList;

/** Every route a stack holds, with its params; a name held by several stacks reads the same. */
export type StackRouteParamList = HomeStackParamList &
  ServicesStackParamList &
  DocumentsStackParamList &
  AccountStackParamList &
  AuthStackParamList;

export type StackRouteName = keyof StackRouteParamList;

declare global {
  namespace ReactNavigation {
    // Types `useNavigation()` and links by the app's own routes.
    interface RootParamList extends StackRouteParamList, MainTabParamList {}
  }
}
