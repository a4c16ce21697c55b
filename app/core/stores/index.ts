import { createContext, useContext } from 'react';

import { AccountState } from './AccountState';
import { AppState } from './AppState';
import { MedicineState } from './MedicineState';
import { ParkPointState } from './ParkPointState';

// Created once, in this order, and never replaced.
export const accountState = new AccountState();
export const appState = new AppState();
export const parkPointState = new ParkPointState();
export const medicineState = new MedicineState();

// No provider is installed: every reader receives the appState singleton itself.
export const AppStateContext = createContext<AppState>(appState);

export function useAppState(): AppState {
  return useContext(AppStateContext);
}

export { AccountState, AppState, MedicineState, ParkPointState };
export type {
  AlertData,
  BarcodeOptions,
  DeviceLocation,
  GlobalCamera,
  GlobalCameraChanges,
  HomeScreenData,
  InnerMenuLevel,
  ModalParams,
  ModalRequest,
} from './AppState';
