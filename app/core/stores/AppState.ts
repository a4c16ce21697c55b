import equal from 'fast-deep-equal';
import { makeAutoObservable } from 'mobx';

import { log } from '@/core/logger';
import type { AttributeValue, RecordId, ServicesMenuItem, ServicesMenuNode } from '@/core/types';
import { mergeValues } from '@/core/utils/data';

export type ModalParams = Record<string, unknown>;

export interface ModalRequest {
  isShow: boolean;
  name?: string;
  params?: ModalParams;
}

export interface BarcodeOptions {
  width: number;
  height: number;
}

export interface GlobalCamera {
  isActive: boolean;
  imageUri: string;
  isBarcode: boolean;
  barcodeOptions: BarcodeOptions;
}

export type GlobalCameraChanges = Partial<Omit<GlobalCamera, 'barcodeOptions'>> & {
  barcodeOptions?: Partial<BarcodeOptions>;
};

/** One open section screen of the services stack. */
export interface InnerMenuLevel {
  menuTitle: string;
  children: (ServicesMenuNode | ServicesMenuItem)[];
}

export interface HomeScreenData {
  /** The running announcement line of the home page. */
  text?: string;
  [key: string]: unknown;
}

export interface AlertData {
  active: boolean;
  [key: string]: unknown;
}

/** The platform's position record; readers use latitude and longitude. */
export interface DeviceLocation {
  latitude: number;
  longitude: number;
  [key: string]: unknown;
}

// Calls closer together than this are bursts of one navigation step (focus, blur, back).
const HEADER_LABEL_MIN_GAP_MS = 100;

function definedOnly<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(changes).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

/** App-wide screen state that no single screen owns. */
export class AppState {
  showInitialScreen = true;
  menu: ServicesMenuNode[] = [];
  innerMenuItems: InnerMenuLevel[] = [];
  headerLabel = '';
  homeScreenData: HomeScreenData = {};
  // No action writes these two; readers fall back to their own defaults.
  sectionIcon = '';
  sectionAccentColor = '';

  modal: ModalRequest = { isShow: false };
  globalSpinner = false;
  globalCamera: GlobalCamera = {
    isActive: false,
    imageUri: '',
    isBarcode: false,
    barcodeOptions: { width: 300, height: 75 },
  };

  isOnline = true;
  isKeyboardOpen = false;
  dismissAdjustKeyboard = false;
  geoWarnShowed = false;

  weatherData: Record<string, unknown> | null = null;
  weatherLoading = false;
  lastWeatherUpdateTs = 0;
  exchangeData: Record<string, unknown> | null = null;
  exchangeLoading = false;
  lastExchangeUpdateTs = 0;
  alertData: AlertData = { active: false };

  documentValues: AttributeValue[] = [];
  additionalValues: AttributeValue[] = [];
  documentValueSavePending = false;
  adviceToFillUserDetailsFromPatients = false;

  private currentLocation: DeviceLocation | null = null;
  private lastHeaderLabelCallTs: number | null = null;

  constructor() {
    makeAutoObservable<this, 'lastHeaderLabelCallTs'>(
      this,
      { lastHeaderLabelCallTs: false },
      { autoBind: true },
    );
  }

  // The device service assigns the position directly; the setter runs as an action.
  get location(): DeviceLocation | null {
    return this.currentLocation;
  }

  set location(value: DeviceLocation | null) {
    this.currentLocation = value;
  }

  setShowInitialScreen(value: boolean): void {
    this.showInitialScreen = value;
  }

  setMenu(list: ServicesMenuNode[]): void {
    this.menu = list;
  }

  setInnerMenuItems(list: InnerMenuLevel[]): void {
    this.innerMenuItems = list;
  }

  /** Sets the label unless the previous call was at most 100 ms ago; every call resets the gap. */
  updateHeaderLabel(text: string): void {
    const now = Date.now();
    const previous = this.lastHeaderLabelCallTs;
    this.lastHeaderLabelCallTs = now;
    if (previous === null || now - previous > HEADER_LABEL_MIN_GAP_MS) {
      this.headerLabel = text;
      log('header label changed', { headerLabel: text });
    }
  }

  setHomeScreenData(data: HomeScreenData): void {
    this.homeScreenData = data;
  }

  /** A close keeps the modal's name, so the closing modal can still be drawn. */
  setModal(isShow: boolean, name?: string, params?: ModalParams): void {
    const keptName = name ? name : this.modal.name;
    const next: ModalRequest = { isShow };
    if (keptName !== undefined) {
      next.name = keptName;
    }
    if (params !== undefined) {
      next.params = params;
    }
    this.modal = next;
  }

  setGlobalSpinnerVisible(value: boolean): void {
    this.globalSpinner = value;
  }

  setGlobalCamera(changes: GlobalCameraChanges): void {
    const { barcodeOptions, ...rest } = changes;
    this.globalCamera = {
      ...this.globalCamera,
      ...definedOnly(rest),
      barcodeOptions: { ...this.globalCamera.barcodeOptions, ...definedOnly(barcodeOptions ?? {}) },
    };
  }

  setIsOnline(value: boolean): void {
    this.isOnline = value;
  }

  setIsKeyboardOpen(value: boolean): void {
    this.isKeyboardOpen = value;
  }

  setDismissAdjustKeyboard(value: boolean): void {
    this.dismissAdjustKeyboard = value;
  }

  setGeoWarnShowed(value: boolean): void {
    this.geoWarnShowed = value;
  }

  setWeatherData(data: Record<string, unknown> | null): void {
    this.weatherData = data;
  }

  setWeatherDataLoading(value: boolean): void {
    this.weatherLoading = value;
  }

  setLastWeatherUpdateTs(ts: number): void {
    this.lastWeatherUpdateTs = ts;
  }

  setExchangeData(data: Record<string, unknown> | null): void {
    this.exchangeData = data;
  }

  setExchangeDataLoading(value: boolean): void {
    this.exchangeLoading = value;
  }

  setExchangeUpdateTs(ts: number): void {
    this.lastExchangeUpdateTs = ts;
  }

  setAlertData(changes: Partial<AlertData>): void {
    this.alertData = { ...this.alertData, ...changes };
  }

  /** An equal list changes nothing, so document screens do not re-render on every poll. */
  setDocumentValues(list: AttributeValue[]): void {
    if (!equal(list, this.documentValues)) {
      this.documentValues = list;
    }
  }

  setNestedValuesForCurrentDoc(list: AttributeValue[]): void {
    this.additionalValues = mergeValues(this.additionalValues, list);
  }

  clearAllNestedValuesForCurrentDoc(): void {
    this.additionalValues = [];
  }

  /** Drops the nested values of one object or of one row: a value matching either goes. */
  clearSomeNestedValuesForCurrentDoc(objId: RecordId, rowId: RecordId): void {
    this.additionalValues = this.additionalValues.filter(
      (entry) => String(entry.objId) !== String(objId) && String(entry.rowId) !== String(rowId),
    );
  }

  setDocumentValueSavePending(value: boolean): void {
    this.documentValueSavePending = value;
  }

  setAdviceToFillUserDetailsFromPatients(value: boolean): void {
    this.adviceToFillUserDetailsFromPatients = value;
  }
}
