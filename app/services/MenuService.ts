import { apiRegistry } from '../api/apiRegistry';
import type { ServicesMenuItem, ServicesMenuNode } from '../api/types';
import { appState } from '../core/stores';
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
}
