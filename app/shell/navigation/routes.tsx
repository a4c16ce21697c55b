/*
 * Pairs the route lists of `STACK_ROUTES` with screen components, giving `ROUTE_TABLES`: one array
 * of entries per stack, from which the navigators are made. Some screens are imported directly and
 * load with this module; the others go through `onDemand`, which puts off their dynamic import
 * until they first render. Related screens share one loader function, so opening the first brings
 * in the code of the rest. The `screens` map joins both kinds under their screen names, and
 * `entryOf` looks each route's screen up there. The tables are built once, at module load, so
 * component identities stay the same between renders.
 */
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

/**
 * What a stack needs to register one route. `Name` keeps the literal route names in the type, so a
 * table can be checked against a stack's param list.
 */
export interface RouteEntry<Name extends string = string> {
  /**
   * `makeStack` also uses it as the React key, so a name must be unique within its stack.
   */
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
  // `lazy` calls `load` on the first render and keeps the outcome for later ones. It expects an
  // object with a `default` component, hence the wrapping. This must stay outside
  // `OnDemandScreen`: created inside, each render would make a new component type and the screen
  // would lose its state.
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  // Props pass through untouched, so the screen still gets the `navigation` and `route` its
  // navigator hands over.
  function OnDemandScreen(props: object) {
    // The boundary sits inside the screen, so the spinner replaces this screen alone while the
    // navigator around it stays mounted. It covers waiting only: a rejected load is thrown to the
    // nearest error boundary.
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

/**
 * The screen is a named export, so `then` picks it from the module before `onDemand` wraps it as a
 * default.
 */
const DocumentDetailScreen = onDemand(() =>
  import('@/screens/documents/DocumentDetailScreen').then((m) => m.DocumentDetailScreen),
);
/**
 * Enters `screens` through `signedInOnly`; registering this constant directly would skip the
 * sign-in step.
 */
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

/**
 * The import starts when the argument is evaluated and `loadCarouselKit` right after, so the two
 * load side by side. Both must arrive, and a failure of either fails the screen's load. The kit's
 * own result is dropped, leaving `m` as the screen module.
 */
const NotificationScreen = onDemand(() =>
  withCarousels(import('@/screens/home/notifications/NotificationScreen')).then(
    (m) => m.NotificationScreen,
  ),
);

// The wallet turns its cards with the carousels' animation code.
const DocumentsScreen = onDemand(() =>
  withCarousels(import('@/screens/wallet/DocumentsScreen')).then((m) => m.DocumentsScreen),
);
/**
 * Loads without the carousel kit, so unlike `DocumentsScreen` it does not wait for it.
 */
const DocumentsInfoScreen = onDemand(() =>
  import('@/screens/wallet/DocumentsInfoScreen').then((m) => m.DocumentsInfoScreen),
);

// Parking screens share their plates, sessions, cards and maps: one chunk, loaded with the first.
const parkingScreens = () => withCarousels(import('@/screens/parking/screens'));
/**
 * Each parking screen calls `parkingScreens` again on its first opening, and the import then
 * yields the module already loaded. The spinner may still show briefly, because each screen has
 * its own `lazy` that must settle. A screen added to this group must be exported from
 * `@/screens/parking/screens`.
 */
const ParkScreen = onDemand(() => parkingScreens().then((m) => m.ParkScreen));
const ParkingMapScreen = onDemand(() => parkingScreens().then((m) => m.ParkingMapScreen));
const ParkMeScreen = onDemand(() => parkingScreens().then((m) => m.ParkMeScreen));
const MyFinesScreen = onDemand(() => parkingScreens().then((m) => m.MyFinesScreen));
const MyFineDetailsScreen = onDemand(() => parkingScreens().then((m) => m.MyFineDetailsScreen));
const MyParkHistoryScreen = onDemand(() => parkingScreens().then((m) => m.MyParkHistoryScreen));
const MyParkInfoScreen = onDemand(() => parkingScreens().then((m) => m.MyParkInfoScreen));
const SubscriptionScreen = onDemand(() => parkingScreens().then((m) => m.SubscriptionScreen));
const SubscriptionCreateScreen = onDemand(() =>
  parkingScreens().then((m) => m.SubscriptionCreateScreen),
);
const MyAutoScreen = onDemand(() => parkingScreens().then((m) => m.MyAutoScreen));
const VehicleAddScreen = onDemand(() => parkingScreens().then((m) => m.VehicleAddScreen));
const VehicleEditScreen = onDemand(() => parkingScreens().then((m) => m.VehicleEditScreen));
const EvacuationScreen = onDemand(() => parkingScreens().then((m) => m.EvacuationScreen));
const EvacuationCheckScreen = onDemand(() => parkingScreens().then((m) => m.EvacuationCheckScreen));
const EvacuationAutoDetailsScreen = onDemand(() =>
  parkingScreens().then((m) => m.EvacuationAutoDetailsScreen),
);

// The medicine screens share the patient picker and the record cards: one chunk.
const medicineScreens = () => withCarousels(import('@/screens/medicine/screens'));
/**
 * As with parking, the shared chunk and the carousel kit must both arrive before the screen can
 * draw.
 */
const MedicineVisitsScreen = onDemand(() => medicineScreens().then((m) => m.MedicineVisitsScreen));
const MedicineRecipesScreen = onDemand(() =>
  medicineScreens().then((m) => m.MedicineRecipesScreen),
);
const MedicineExaminationsScreen = onDemand(() =>
  medicineScreens().then((m) => m.MedicineExaminationsScreen),
);
const MedicineVaccinationsScreen = onDemand(() =>
  medicineScreens().then((m) => m.MedicineVaccinationsScreen),
);
const MedicineDoctorScreen = onDemand(() => medicineScreens().then((m) => m.MedicineDoctorScreen));
const MedicinePatientScreen = onDemand(() =>
  medicineScreens().then((m) => m.MedicinePatientScreen),
);
const MedicinePatientParamsScreen = onDemand(() =>
  medicineScreens().then((m) => m.MedicinePatientParamsScreen),
);
const MedicineInformationScreen = onDemand(() =>
  medicineScreens().then((m) => m.MedicineInformationScreen),
);
const MedicineAppointmentScreen = onDemand(() =>
  medicineScreens().then((m) => m.MedicineAppointmentScreen),
);
const MedicineCreateAppointmentScreen = onDemand(() =>
  medicineScreens().then((m) => m.MedicineCreateAppointmentScreen),
);

// The purchase, its forms and the tickets share their rules and faces: one chunk.
const transportScreens = () => import('@/screens/transport/screens');
/**
 * `transportScreens` does not go through `withCarousels`, so these screens wait for their own
 * chunk alone. One that came to need the kit at load would need that wrapper on the loader.
 */
const TransportPaymentScreen = onDemand(() =>
  transportScreens().then((m) => m.TransportPaymentScreen),
);
const AddNewCreditCardScreen = onDemand(() =>
  transportScreens().then((m) => m.AddNewCreditCardScreen),
);
const TransportMakePaymentScreen = onDemand(() =>
  transportScreens().then((m) => m.TransportMakePaymentScreen),
);
const TransportTicketScreen = onDemand(() =>
  transportScreens().then((m) => m.TransportTicketScreen),
);
const TransportArchiveScreen = onDemand(() =>
  transportScreens().then((m) => m.TransportArchiveScreen),
);

// The school screens: one chunk.
const schoolScreens = () => import('@/screens/school/screens');
const SchoolTimetableListScreen = onDemand(() =>
  schoolScreens().then((m) => m.SchoolTimetableListScreen),
);
const SchoolTimetableDetailsScreen = onDemand(() =>
  schoolScreens().then((m) => m.SchoolTimetableDetailsScreen),
);
const SchoolMenuScreen = onDemand(() => schoolScreens().then((m) => m.SchoolMenuScreen));
/**
 * Exported by the school module, so opening it loads the whole school chunk.
 */
const OperatorQuestionScreen = onDemand(() =>
  schoolScreens().then((m) => m.OperatorQuestionScreen),
);

// The reservation list and its wizard: one chunk, with the carousels they page through.
const reservationsScreens = () => withCarousels(import('@/screens/reservations/screens'));
/**
 * Both reservation screens resolve to the same module, so moving from one to the other needs no
 * further import.
 */
const AdministrativeScreen = onDemand(() =>
  reservationsScreens().then((m) => m.AdministrativeScreen),
);
const CreateReservationScreen = onDemand(() =>
  reservationsScreens().then((m) => m.CreateReservationScreen),
);

/**
 * Keys are screen names, not route names, and the shorthand makes each constant's name its key, so
 * renaming a constant changes the key. `satisfies` has the compiler reject a missing or unknown
 * screen. Being listed here loads nothing: an on-demand screen is still only its wrapper.
 */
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

/**
 * Route name and screen name are separate fields, so several routes can share one screen. `map`
 * also passes an index and the array, which are ignored. An unset `noSwipeBack` stays undefined,
 * and `makeStack` then leaves the navigator's default gesture in place.
 */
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

/**
 * Type only, so it adds nothing at run time; code that uses the tables can take the stack ids from
 * here too.
 */
export type { StackId };

/**
 * Declared below `onDemand` but read only when a fallback renders, by which time the module has
 * finished evaluating.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
