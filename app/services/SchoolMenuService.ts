import { apiRegistry } from '../api/apiRegistry';
import type { CabinetEnvelope } from '../api/types';

/** The school canteen menu. */
export class SchoolMenuService {
  getMenu(): Promise<CabinetEnvelope<unknown[]>> {
    return apiRegistry.schoolApi.getMenu();
  }
}
