import { Suspense, lazy, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  STACK_ROUTES,
  type RouteSpec,
  type ScreenName,
  type StackId,
} from '@/core/navigation/routeNames';
import { AuthScreen } from '@/screens/account/AuthScreen';
import { NeedToAuthFullScreen } from '@/screens/account/NeedToAuthFullScreen';
import { SettingsScreen } from '@/screens/account/settings/SettingsScreen';
import { signedInOnly } from '@/screens/account/SignedInOnly';
import { ExchangeScreen } from '@/screens/home/exchange/ExchangeScreen';
import { FaqScreen } from '@/screens/home/faq/FaqScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { NewsScreen } from '@/screens/home/news/NewsScreen';
import { NotificationsScreen } from '@/screens/home/notifications/NotificationsScreen';
import { VodafoneInfo } from '@/screens/home/promo/VodafoneInfo';
import { VodafoneSuccessCode } from '@/screens/home/promo/VodafoneSuccessCode';
import { SectionScreen } from '@/screens/home/sections/SectionScreen';
import { ServicesScreen } from '@/screens/home/ServicesScreen';
import { HotLineScreen } from '@/screens/home/taxis/HotLineScreen';
import { TaxisScreen } from '@/screens/home/taxis/TaxisScreen';
import { WeatherScreen } from '@/screens/home/weather/WeatherScreen';
import { loadCarouselKit } from '@/ui/carousel/useCarouselKit';
import { Colors } from '@/ui/theme';

export interface RouteEntry<Name extends string = string> {
  name: Name;
  component: ComponentType;
  /** Swipe-back off on this route. */
  noSwipeBack?: boolean;
}

/**
 * A screen whose code, with the heavy libraries it alone uses, loads when it is first opened;
 * a spinner stands in meanwhile.
 */
function onDemand(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function OnDemandScreen(props: object) {
    return (
      <Suspense
        fallback={
          <View style={styles.loading} testID="screen-loading">
            <ActivityIndicator color={Colors.primaryText} />
          </View>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  }
  return OnDemandScreen;
}

const DocumentDetailScreen = onDemand(() =>
  import('@/screens/documents/DocumentDetailScreen').then((m) => m.DocumentDetailScreen),
);
const DocumentCreateNew = onDemand(() =>
  import('@/screens/documents/selection/DocumentCreateNew').then((m) => m.DocumentCreateNew),
);
const ContentScreen = onDemand(() =>
  import('@/screens/home/content/ContentScreen').then((m) => m.ContentScreen),
);
const NewsDetailsScreen = onDemand(() =>
  import('@/screens/home/news/NewsDetailsScreen').then((m) => m.NewsDetailsScreen),
);
/** A screen's code together with the carousels' code it draws with. */
const withCarousels = <T,>(load: Promise<T>) =>
  Promise.all([load, loadCarouselKit()]).then(([screen]) => screen);

const NotificationScreen = onDemand(() =>
  withCarousels(import('@/screens/home/notifications/NotificationScreen')).then(
    (m) => m.NotificationScreen,
  ),
);
// Parking draws maps, clusters and the wallet sheets: loaded when a parking screen opens.
const ParkScreen = onDemand(() =>
  withCarousels(import('@/screens/parking/hub/ParkScreen')).then((m) => m.ParkScreen),
);
const ParkingMapScreen = onDemand(() =>
  withCarousels(import('@/screens/parking/map/ParkingMapScreen')).then((m) => m.ParkingMapScreen),
);
const ParkMeScreen = onDemand(() =>
  import('@/screens/parking/ParkMeScreen').then((m) => m.ParkMeScreen),
);
const MyFinesScreen = onDemand(() =>
  import('@/screens/parking/fines/MyFinesScreen').then((m) => m.MyFinesScreen),
);
const MyFineDetailsScreen = onDemand(() =>
  import('@/screens/parking/fines/MyFineDetailsScreen').then((m) => m.MyFineDetailsScreen),
);
const MyParkHistoryScreen = onDemand(() =>
  import('@/screens/parking/history/MyParkHistoryScreen').then((m) => m.MyParkHistoryScreen),
);
const MyParkInfoScreen = onDemand(() =>
  import('@/screens/parking/info/MyParkInfoScreen').then((m) => m.MyParkInfoScreen),
);
const SubscriptionScreen = onDemand(() =>
  import('@/screens/parking/subscriptions/SubscriptionScreen').then((m) => m.SubscriptionScreen),
);
const SubscriptionCreateScreen = onDemand(() =>
  import('@/screens/parking/subscriptions/SubscriptionCreateScreen').then(
    (m) => m.SubscriptionCreateScreen,
  ),
);
const MyAutoScreen = onDemand(() =>
  import('@/screens/parking/vehicles/MyAutoScreen').then((m) => m.MyAutoScreen),
);
const VehicleAddScreen = onDemand(() =>
  import('@/screens/parking/vehicles/VehicleAddScreen').then((m) => m.VehicleAddScreen),
);
const VehicleEditScreen = onDemand(() =>
  import('@/screens/parking/vehicles/VehicleEditScreen').then((m) => m.VehicleEditScreen),
);
const EvacuationScreen = onDemand(() =>
  import('@/screens/parking/evacuation/EvacuationScreen').then((m) => m.EvacuationScreen),
);
const EvacuationCheckScreen = onDemand(() =>
  import('@/screens/parking/evacuation/EvacuationCheckScreen').then((m) => m.EvacuationCheckScreen),
);
const EvacuationAutoDetailsScreen = onDemand(() =>
  import('@/screens/parking/evacuation/EvacuationAutoDetailsScreen').then(
    (m) => m.EvacuationAutoDetailsScreen,
  ),
);
const SchoolTimetableListScreen = onDemand(() =>
  import('@/screens/school/timetable/SchoolTimetableListScreen').then(
    (m) => m.SchoolTimetableListScreen,
  ),
);
const SchoolTimetableDetailsScreen = onDemand(() =>
  import('@/screens/school/timetable/SchoolTimetableDetailsScreen').then(
    (m) => m.SchoolTimetableDetailsScreen,
  ),
);
const SchoolMenuScreen = onDemand(() =>
  import('@/screens/school/menu/SchoolMenuScreen').then((m) => m.SchoolMenuScreen),
);
const AdministrativeScreen = onDemand(() =>
  withCarousels(import('@/screens/reservations/AdministrativeScreen')).then(
    (m) => m.AdministrativeScreen,
  ),
);

// The medical records' screens load with the first of them opened.
const medicineRecords = () => import('@/screens/medicine/recordScreens');
const medicineFacts = () => import('@/screens/medicine/factScreens');
const MedicineVisitsScreen = onDemand(() => medicineRecords().then((m) => m.MedicineVisitsScreen));
const MedicineRecipesScreen = onDemand(() =>
  medicineRecords().then((m) => m.MedicineRecipesScreen),
);
const MedicineExaminationsScreen = onDemand(() =>
  medicineRecords().then((m) => m.MedicineExaminationsScreen),
);
const MedicineVaccinationsScreen = onDemand(() =>
  medicineRecords().then((m) => m.MedicineVaccinationsScreen),
);
const MedicineDoctorScreen = onDemand(() => medicineFacts().then((m) => m.MedicineDoctorScreen));
const MedicinePatientScreen = onDemand(() => medicineFacts().then((m) => m.MedicinePatientScreen));
const MedicinePatientParamsScreen = onDemand(() =>
  medicineFacts().then((m) => m.MedicinePatientParamsScreen),
);
const MedicineInformationScreen = onDemand(() =>
  import('@/screens/medicine/MedicineInformationScreen').then((m) => m.MedicineInformationScreen),
);
const TransportPaymentScreen = onDemand(() =>
  import('@/screens/transport/purchase/TransportPaymentScreen').then(
    (m) => m.TransportPaymentScreen,
  ),
);
const AddNewCreditCardScreen = onDemand(() =>
  import('@/screens/transport/paymentForm/AddNewCreditCardScreen').then(
    (m) => m.AddNewCreditCardScreen,
  ),
);
const TransportMakePaymentScreen = onDemand(() =>
  import('@/screens/transport/paymentForm/TransportMakePaymentScreen').then(
    (m) => m.TransportMakePaymentScreen,
  ),
);
const TransportTicketScreen = onDemand(() =>
  import('@/screens/transport/ticket/TransportTicketScreen').then((m) => m.TransportTicketScreen),
);
const TransportArchiveScreen = onDemand(() =>
  import('@/screens/transport/ticket/TransportArchiveScreen').then((m) => m.TransportArchiveScreen),
);
// The appointment list and the booking wizard page through carousels, the wizard draws a
// calendar: loaded when they open.
const MedicineAppointmentScreen = onDemand(() =>
  withCarousels(import('@/screens/medicine/appointments/MedicineAppointmentScreen')).then(
    (m) => m.MedicineAppointmentScreen,
  ),
);
const MedicineCreateAppointmentScreen = onDemand(() =>
  withCarousels(import('@/screens/medicine/booking/MedicineCreateAppointmentScreen')).then(
    (m) => m.MedicineCreateAppointmentScreen,
  ),
);
const CreateReservationScreen = onDemand(() =>
  withCarousels(import('@/screens/reservations/wizard/CreateReservationScreen')).then(
    (m) => m.CreateReservationScreen,
  ),
);
const OperatorQuestionScreen = onDemand(() =>
  import('@/screens/school/question/OperatorQuestionScreen').then((m) => m.OperatorQuestionScreen),
);

// The wallet turns its cards with the carousels' animation code.
const DocumentsScreen = onDemand(() =>
  withCarousels(import('@/screens/wallet/DocumentsScreen')).then((m) => m.DocumentsScreen),
);
const DocumentsInfoScreen = onDemand(() =>
  import('@/screens/wallet/DocumentsInfoScreen').then((m) => m.DocumentsInfoScreen),
);

const screens = {
  HomeScreen,
  ServicesScreen,
  DocumentsScreen,
  DocumentsInfoScreen,
  SettingsScreen,
  AuthScreen,
  NeedToAuthFullScreen,
  VodafoneSuccessCode,
  VodafoneInfo,
  DocumentDetailScreen,
  NewsScreen,
  NewsDetailsScreen,
  WeatherScreen,
  ExchangeScreen,
  NotificationsScreen,
  NotificationScreen,
  SectionScreen,
  ContentScreen,
  FaqScreen,
  // A selection lists the user's own rows: a guest is asked to sign in first.
  DocumentCreateNew: signedInOnly(DocumentCreateNew),
  ParkScreen,
  ParkingMapScreen,
  ParkMeScreen,
  SubscriptionScreen,
  SubscriptionCreateScreen,
  MyAutoScreen,
  VehicleAddScreen,
  VehicleEditScreen,
  MyParkHistoryScreen,
  MyParkInfoScreen,
  MyFinesScreen,
  MyFineDetailsScreen,
  EvacuationScreen,
  EvacuationCheckScreen,
  EvacuationAutoDetailsScreen,
  AdministrativeScreen,
  CreateReservationScreen,
  TransportPaymentScreen,
  AddNewCreditCardScreen,
  TransportMakePaymentScreen,
  TransportTicketScreen,
  TransportArchiveScreen,
  TaxisScreen,
  HotLineScreen,
  SchoolTimetableListScreen,
  SchoolTimetableDetailsScreen,
  SchoolMenuScreen,
  OperatorQuestionScreen,
  MedicineRecipesScreen,
  MedicineExaminationsScreen,
  MedicineDoctorScreen,
  MedicinePatientScreen,
  MedicinePatientParamsScreen,
  MedicineVaccinationsScreen,
  MedicineVisitsScreen,
  MedicineInformationScreen,
  MedicineAppointmentScreen,
  MedicineCreateAppointmentScreen,
} satisfies Record<ScreenName, ComponentType>;

const entryOf = <Name extends string>(spec: RouteSpec<Name>): RouteEntry<Name> => ({
  name: spec.name,
  component: screens[spec.screen],
  noSwipeBack: spec.noSwipeBack,
});

/** Each stack's routes with their screens; the first entry is its first screen. */
export const ROUTE_TABLES = {
  home: STACK_ROUTES.home.map(entryOf),
  services: STACK_ROUTES.services.map(entryOf),
  documents: STACK_ROUTES.documents.map(entryOf),
  account: STACK_ROUTES.account.map(entryOf),
  auth: STACK_ROUTES.auth.map(entryOf),
} satisfies Record<StackId, RouteEntry[]>;

export type { StackId };

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
