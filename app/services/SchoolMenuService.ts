/*
 * Fetches the canteen menu from the school API and, as a separate step, has `composeMenuView`
 * regroup an answer for display.
 */
import { apiRegistry } from '@/api/apiRegistry';
import type { MenuAnswer } from '@/api/SchoolApi';
import type { SchoolMenuView } from '@/core/types';

import { composeMenuView } from './school/menuView';

/** The school canteen menu. */
export class SchoolMenuService {
  getMenu(): Promise<MenuAnswer> {
    return apiRegistry.schoolApi.getMenu();
  }

  composeToViewModel(answer: unknown): SchoolMenuView {
    return composeMenuView(answer);
  }
}
