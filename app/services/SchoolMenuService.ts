import { apiRegistry } from '@/api/apiRegistry';
import type { CabinetEnvelope } from '@/core/types';

/** The school canteen menu. */
export class SchoolMenuService {
  getMenu(): Promise<CabinetEnvelope<unknown[]>> {
    return apiRegistry.schoolApi.getMenu();
  }
}
