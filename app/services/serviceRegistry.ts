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
import { lazyRegistry } from '../core/lazyRegistry';

/**
 * The one instance of every domain service, created in this order on first use, never replaced.
 * Creating them sends no request and starts no timer; services reach clients and one another
 * through the registries only when an operation runs, so this order never meets a gap.
 */
export const serviceRegistry = lazyRegistry(() => ({
  accountService: new AccountService(),
  menuService: new MenuService(),
  parkPointService: new ParkPointService(),
  deviceService: new DeviceService(),
  schoolMenuService: new SchoolMenuService(),
  pushNotificationService: new PushNotificationService(),
  notificationService: new NotificationService(),
  surveyService: new SurveyService(),
  administrativeService: new AdministrativeService(),
  documentsService: new DocumentsService(),
  parkingService: new ParkingService(),
  medicineService: new MedicineService(),
  transportService: new TransportService(),
}));

export type ServiceRegistry = typeof serviceRegistry;
