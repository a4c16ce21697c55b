import { AccountService } from './AccountService';
import { AdministrativeService } from './AdministrativeService';
import { DeviceService } from './DeviceService';
import { DocumentsService } from './DocumentsService';
import { MedicineService } from './MedicineService';
import { MenuService } from './MenuService';
import { NotificationService } from './NotificationService';
import { ParkingService } from './ParkingService';
import { ParkPointService } from './ParkPointService';
import { PushNotificationService } from './PushNotificationService';
import { SchoolMenuService } from './SchoolMenuService';
import { SurveyService } from './SurveyService';
import { TransportService } from './TransportService';

export interface ServiceRegistry {
  readonly accountService: AccountService;
  readonly menuService: MenuService;
  readonly parkPointService: ParkPointService;
  readonly deviceService: DeviceService;
  readonly schoolMenuService: SchoolMenuService;
  readonly pushNotificationService: PushNotificationService;
  readonly notificationService: NotificationService;
  readonly surveyService: SurveyService;
  readonly administrativeService: AdministrativeService;
  readonly documentsService: DocumentsService;
  readonly parkingService: ParkingService;
  readonly medicineService: MedicineService;
  readonly transportService: TransportService;
}

/**
 * The one instance of every domain service, created in this order when the app loads and never
 * replaced. Constructors send nothing and start no timer; a service that needs a sibling gets a
 * view of this registry that it reads only when an operation runs.
 */
export const serviceRegistry: ServiceRegistry = Object.freeze({
  accountService: new AccountService({
    get pushNotificationService() {
      return serviceRegistry.pushNotificationService;
    },
  }),
  menuService: new MenuService(),
  parkPointService: new ParkPointService(),
  deviceService: new DeviceService({
    get parkPointService() {
      return serviceRegistry.parkPointService;
    },
  }),
  schoolMenuService: new SchoolMenuService(),
  pushNotificationService: new PushNotificationService(),
  notificationService: new NotificationService(),
  surveyService: new SurveyService(),
  administrativeService: new AdministrativeService(),
  documentsService: new DocumentsService(),
  parkingService: new ParkingService(),
  medicineService: new MedicineService(),
  transportService: new TransportService(),
});
