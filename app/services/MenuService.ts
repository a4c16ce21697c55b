import { apiRegistry } from '@/api/apiRegistry';
import { describeFailure, log } from '@/core/logger';
import { appState } from '@/core/stores';
import type { ServicesMenuItem, ServicesMenuNode } from '@/core/types';

import { composeMenu } from './menu/composeMenu';

/** Loads the services menu and arranges it into the tree the services screens show. */
export class MenuService {
  getMenu(): Promise<ServicesMenuItem[]> {
    return apiRegistry.menuApi.getMenu();
  }

  /**
   * Builds the node list for `appState.setMenu`. The home-page data of the "MAIN" entries goes
   * to the app state here; without any, the home page keeps what it had.
   */
  composeMenu(items: unknown): ServicesMenuNode[] {
    const { menu, homeScreenData } = composeMenu(items);
    if (homeScreenData) appState.setHomeScreenData(homeScreenData);
    return menu;
  }

  /**
   * Loads the menu into `appState.menu`. Resolves either way: on a failure the request layer
   * has shown its toast and the menu already held stays.
   */
  async loadMenu(): Promise<void> {
    try {
      appState.setMenu(this.composeMenu(await this.getMenu()));
    } catch (error) {
      log('loading the services menu failed', {
        message: describeFailure(error),
      });
    }
  }
}
