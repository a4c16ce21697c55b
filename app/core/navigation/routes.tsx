import type { ComponentType } from 'react';

import { AuthScreen } from '../../screens/account/AuthScreen';
import { NeedToAuthFullScreen } from '../../screens/account/NeedToAuthFullScreen';
import { placeholderScreen } from '../../screens/common/PlaceholderScreen';
import { ServicesScreen } from '../../screens/home/ServicesScreen';
import { SECTION_ROUTES } from './routeNames';

export interface RouteEntry {
  name: string;
  component: ComponentType;
  /** Swipe-back off on this route. */
  noSwipeBack?: boolean;
}

// Screens not built yet are plain titled screens; each later lands in its own area folder.
const plain = (title: string, testID?: string) => placeholderScreen(title, testID);

const screens = {
  HomeScreen: plain('Головна', 'home-screen'),
  ServicesScreen,
  DocumentsScreen: plain('Документи', 'documents-screen'),
  DocumentsInfoScreen: plain('Про документи'),
  SettingsScreen: plain('Акаунт', 'settings-screen'),
  AuthScreen,
  NeedToAuthFullScreen,
  VodafoneSuccessCode: plain('Промокод'),
  VodafoneInfo: plain('Промокод для студентів'),
  DocumentDetailScreen: plain('Документ'),
  NewsScreen: plain('Новини'),
  NewsDetailsScreen: plain('Новина'),
  WeatherScreen: plain('Погода'),
  ExchangeScreen: plain('Курс валют'),
  NotificationsScreen: plain('Сповіщення'),
  NotificationScreen: plain('Сповіщення'),
  SectionScreen: plain('Розділ'),
  ContentScreen: plain('Інформація'),
  FaqScreen: plain('Часті питання'),
  DocumentCreateNew: plain('Мої заявки'),
  ParkScreen: plain('Паркування'),
  ParkingMapScreen: plain('Мапа паркування'),
  ParkMeScreen: plain('Паркування'),
  SubscriptionScreen: plain('Абонементи'),
  SubscriptionCreateScreen: plain('Новий абонемент'),
  MyAutoScreen: plain('Мої авто'),
  VehicleAddScreen: plain('Додати авто'),
  VehicleEditScreen: plain('Дані авто'),
  MyParkHistoryScreen: plain('Історія паркувань'),
  MyParkInfoScreen: plain('Інформація'),
  MyFinesScreen: plain('Мої штрафи'),
  MyFineDetailsScreen: plain('Штраф'),
  EvacuationScreen: plain('Евакуація'),
  EvacuationCheckScreen: plain('Перевірка евакуації'),
  EvacuationAutoDetailsScreen: plain('Результат перевірки'),
  AdministrativeScreen: plain('ЦНАП'),
  CreateReservationScreen: plain('Запис до ЦНАП'),
  TransportPaymentScreen: plain('Оплата проїзду'),
  AddNewCreditCardScreen: plain('Нова картка'),
  TransportMakePaymentScreen: plain('Оплата'),
  TransportTicketScreen: plain('Квиток'),
  TransportArchiveScreen: plain('Архів квитків'),
  TaxisScreen: plain('Таксі'),
  HotLineScreen: plain('Гаряча лінія'),
  SchoolTimetableListScreen: plain('Розклад уроків'),
  SchoolTimetableDetailsScreen: plain('Розклад'),
  SchoolMenuScreen: plain('Шкільне меню'),
  OperatorQuestionScreen: plain('Питання оператору'),
  MedicineRecipesScreen: plain('Рецепти'),
  MedicineExaminationsScreen: plain('Обстеження'),
  MedicineDoctorScreen: plain('Мій лікар'),
  MedicinePatientScreen: plain('Дані пацієнта'),
  MedicinePatientParamsScreen: plain('Показники'),
  MedicineVaccinationsScreen: plain('Щеплення'),
  MedicineVisitsScreen: plain('Візити'),
  MedicineInformationScreen: plain('Інформація'),
  MedicineAppointmentScreen: plain('Записи до лікаря'),
  MedicineCreateAppointmentScreen: plain('Запис до лікаря'),
} satisfies Record<string, ComponentType>;

type ScreenName = keyof typeof screens;

const route = (name: string, screen: ScreenName, noSwipeBack = false): RouteEntry => ({
  name,
  component: screens[screen],
  noSwipeBack,
});
const same = (name: ScreenName, noSwipeBack = false) => route(name, name, noSwipeBack);

/** Routes of both the home and the services stack; the flag is where swipe-back is off. */
function sharedRoutes(stack: 'home' | 'services'): RouteEntry[] {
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

const MEDICINE_ROUTES: ScreenName[] = [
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
];

/** Each stack's routes; the first entry is its first screen. */
export const ROUTE_TABLES = {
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
} satisfies Record<string, RouteEntry[]>;

export type StackId = keyof typeof ROUTE_TABLES;
