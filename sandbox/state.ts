import fs from 'fs';
import path from 'path';

import { AuthState } from './state/auth';
import { FaultState } from './state/faults';
import { FilesState } from './state/files';
import { storeIdPhotos } from './state/idPhotos';
import { MedicineRecordsState } from './state/medicine';
import { NotificationsState } from './state/notifications';
import { ParkingState } from './state/parking';
import { withPictureOrigin } from './state/pictures';
import { PlatformState } from './state/platform';
import { ReservationsState } from './state/reservations';
import { SchoolState } from './state/school';
import { SurveysState } from './state/surveys';
import { WalletState } from './state/wallet';

const SEED_DIR = path.join(__dirname, 'seed');

/**
 * One entry of the services menu as the ERP backend sends it. The sandbox only stores and
 * returns entries, so any field beyond the few it reads is carried along as it stands.
 */
export interface MenuEntry {
  id: number;
  parentId?: number | null;
  name: string;
  type: string;
  order?: number;
  createdDate: string;
  [field: string]: unknown;
}

export function readSeed(file: string): unknown {
  return JSON.parse(fs.readFileSync(path.join(SEED_DIR, file), 'utf8'));
}

function readList<T>(file: string): T[] {
  const value = readSeed(file);
  if (!Array.isArray(value)) {
    throw new Error(`sandbox seed ${file} must hold a JSON list`);
  }
  return value as T[];
}

/**
 * Everything the sandbox backend remembers between requests. Seeds are read afresh on every
 * reset, so a test that changes the state never leaks into the next one.
 */
export class SandboxState {
  menu: MenuEntry[] = [];
  readonly auth = new AuthState();
  readonly faults = new FaultState();
  readonly platform = new PlatformState();
  readonly medicine = new MedicineRecordsState();
  readonly notifications = new NotificationsState();
  readonly reservations = new ReservationsState();
  readonly wallet = new WalletState();
  readonly school = new SchoolState();
  readonly surveys = new SurveysState();
  readonly files = new FilesState();
  readonly parking = new ParkingState();

  constructor() {
    this.resetState();
  }

  resetState(): void {
    this.menu = withPictureOrigin(readList<MenuEntry>('menu.json'));
    this.auth.reset();
    this.faults.reset();
    this.platform.reset();
    this.medicine.reset();
    this.notifications.reset();
    this.reservations.reset();
    this.wallet.reset();
    this.school.reset();
    this.surveys.reset();
    this.files.reset();
    storeIdPhotos(this.files, this.wallet.idCards);
    this.parking.reset();
  }
}
