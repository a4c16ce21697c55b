import type { AreaPlugin } from '../area';
import { erpAuthRoutes } from './erp/auth';
import { erpCnapRoutes } from './erp/cnap';
import { erpDocumentsRoutes } from './erp/documents';
import { erpMedicineRoutes } from './erp/medicine';
import { erpMenuRoutes } from './erp/menu';
import { erpNewsPictureRoutes } from './erp/newsPictures';
import { erpNotificationsRoutes } from './erp/notifications';
import { erpParkingRoutes } from './erp/parking';
import { erpWalletRoutes } from './erp/wallet';

/** The city's ERP backend: one module per group of its endpoints. */
export const erpRoutes: AreaPlugin = async (app, { state }) => {
  await app.register(erpMenuRoutes, { state });
  await app.register(erpAuthRoutes, { state });
  await app.register(erpDocumentsRoutes, { state });
  await app.register(erpMedicineRoutes, { state });
  await app.register(erpNotificationsRoutes, { state });
  await app.register(erpNewsPictureRoutes, { state });
  await app.register(erpCnapRoutes, { state });
  await app.register(erpWalletRoutes, { state });
  await app.register(erpParkingRoutes, { state });
};
