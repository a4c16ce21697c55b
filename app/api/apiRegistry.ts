/*
 * Gathers the backend clients into one frozen object, from which the rest of the app can take a
 * client by its key. Loading this module loads and constructs them all, and clients such as
 * ParkingApi copy their addresses from APP_CONFIG at that moment, so a later change of the
 * configuration would not reach them. The freeze is shallow: keys cannot be added, removed or
 * reassigned, but it does not freeze the clients themselves.
 */
import { AccountApi } from './AccountApi';
import { AdministrativeApi } from './AdministrativeApi';
import { AlertsApi } from './AlertsApi';
import { AuthApi } from './AuthApi';
import { DocumentApi } from './DocumentApi';
import { DocumentsApi } from './DocumentsApi';
import { ErpInternalApi } from './ErpInternalApi';
import { FaqApi } from './FaqApi';
import { FileServiceApi } from './FileServiceApi';
import { KorvaneApi } from './KorvaneApi';
import { MedicineV2Api } from './MedicineV2Api';
import { MenuApi } from './MenuApi';
import { NewsApi } from './NewsApi';
import { NotificationsApi } from './NotificationsApi';
import { OperatorQuestionApi } from './OperatorQuestionApi';
import { ParkingApi } from './ParkingApi';
import { PaymentCardsApi } from './PaymentCardsApi';
import { SchoolApi } from './SchoolApi';
import { SchoolTimetableApi } from './SchoolTimetableApi';
import { SurveyApi } from './SurveyApi';
import { TransportApi } from './TransportApi';

/**
 * The one instance of every backend client, created in this order when the app loads and never
 * replaced. Constructors only record base addresses, so creating them sends nothing.
 */
export const apiRegistry = Object.freeze({
  erpInternalApi: new ErpInternalApi(),
  parkingApi: new ParkingApi(),
  accountApi: new AccountApi(),
  authApi: new AuthApi(),
  faqApi: new FaqApi(),
  documentApi: new DocumentApi(),
  newsApi: new NewsApi(),
  fileServiceApi: new FileServiceApi(),
  medicineV2Api: new MedicineV2Api(),
  alertsApi: new AlertsApi(),
  menuApi: new MenuApi(),
  notificationsApi: new NotificationsApi(),
  operatorQuestionApi: new OperatorQuestionApi(),
  schoolApi: new SchoolApi(),
  schoolTimetableApi: new SchoolTimetableApi(),
  surveyApi: new SurveyApi(),
  korvaneApi: new KorvaneApi(),
  administrativeApi: new AdministrativeApi(),
  documentsApi: new DocumentsApi(),
  paymentCardsApi: new PaymentCardsApi(),
  transportApi: new TransportApi(),
});

/**
 * Derived from the object above, so a client added there appears in this type without a second
 * list to maintain.
 */
export type ApiRegistry = typeof apiRegistry;
