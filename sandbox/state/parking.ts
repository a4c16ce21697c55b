import fs from 'fs';
import path from 'path';

const SEED_DIR = path.join(__dirname, '..', 'seed');
const MINUTE = 60000;
const DAY = 24 * 60 * MINUTE;
const DAY_NAMES = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];

type Json = Record<string, unknown>;

export interface ParkPointRecord extends Json {
  id: number;
  status: string;
  latitude: number;
  longitude: number;
  parkTariffId?: number | null;
  parkPointZoneTariffId?: number | null;
}

export interface TariffRecord extends Json {
  id: number;
  price: number;
  periodDays: string[];
  periodTimeFrom: string;
  periodTimeTo: string;
}

export interface SessionRecord extends Json {
  id: number;
  createdDate: string;
  durationMin: number;
  status: string;
  closedByUser: boolean;
  parkPointId: number;
  plate: string;
  phone: string;
  price: number;
}

interface SeededSession {
  startOffsetMin: number;
  durationMin: number;
  status: string;
  parkPointId: number;
  plate: string;
  price: number;
  closedByUser?: boolean;
}

interface UserSeed {
  vehicles: Json[];
  cards: Json[];
  sessions: SeededSession[];
  subscriptions: { templateId: number; plate: string; startOffsetDays: number; status: string }[];
  fines: Json[];
  evacuations: Json[];
}

interface CatalogueSeed {
  templates: Json[];
  registry: Json[];
  evacuations: Json[];
}

/** One user's parking records; seeded on first use so every sandbox user has some history. */
export interface UserParking {
  vehicles: Json[];
  cards: Json[];
  sessions: SessionRecord[];
  subscriptions: Json[];
  fines: Json[];
  evacuations: Json[];
}

function readSeed<T>(file: string): T {
  return JSON.parse(fs.readFileSync(path.join(SEED_DIR, file), 'utf8')) as T;
}

/** Plates compare in their sent form: no spaces or punctuation, upper case. */
export const plateKey = (plate: unknown): string =>
  typeof plate === 'string' ? plate.replace(/[^0-9A-Za-zА-Яа-яІіЇїЄєҐґ]/g, '').toUpperCase() : '';

const hourOf = (time: string): number => Number.parseInt(time.split(':', 1)[0] ?? '', 10);

/** The parking operator's catalogue and the ERP's parking records of every user. */
export class ParkingState {
  points: ParkPointRecord[] = [];
  tariffs: TariffRecord[] = [];
  templates: Json[] = [];
  registry: Json[] = [];
  private publicEvacuations: Json[] = [];
  private users = new Map<number, UserParking>();
  private nextId = 1000;

  reset(): void {
    this.points = readSeed<ParkPointRecord[]>('parking-points.json');
    this.tariffs = readSeed<TariffRecord[]>('parking-tariffs.json');
    const catalogue = readSeed<CatalogueSeed>('parking-catalogue.json');
    this.templates = catalogue.templates;
    this.registry = catalogue.registry;
    this.publicEvacuations = catalogue.evacuations;
    this.users.clear();
    this.nextId = 1000;
  }

  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  /** The user's records, seeded relative to now on first use. */
  of(user: { id: number; phone: string }): UserParking {
    const held = this.users.get(user.id);
    if (held) return held;
    const seed = readSeed<UserSeed>('parking-user.json');
    const now = Date.now();
    const records: UserParking = {
      vehicles: seed.vehicles,
      cards: seed.cards,
      sessions: seed.sessions.map((session) => ({
        id: this.newId(),
        createdDate: new Date(now + session.startOffsetMin * MINUTE).toISOString(),
        durationMin: session.durationMin,
        status: session.status,
        closedByUser: session.closedByUser === true,
        parkPointId: session.parkPointId,
        plate: session.plate,
        phone: user.phone,
        price: session.price,
      })),
      subscriptions: seed.subscriptions.map((subscription) => {
        const template = this.templates.find((t) => t.id === subscription.templateId);
        const start = now + subscription.startOffsetDays * DAY;
        const days = typeof template?.durationDays === 'number' ? template.durationDays : 30;
        return {
          id: this.newId(),
          templateId: subscription.templateId,
          name: template?.name,
          plate: subscription.plate,
          phone: user.phone,
          status: subscription.status,
          // Bought a day before it starts, or on its first day when it started long ago.
          createdDate: new Date(Math.min(now, start - DAY)).toISOString(),
          startDate: new Date(start).toISOString(),
          endDate: new Date(start + days * DAY).toISOString(),
          price: template?.price,
        };
      }),
      fines: seed.fines,
      evacuations: seed.evacuations,
    };
    this.users.set(user.id, records);
    return records;
  }

  point(id: unknown): ParkPointRecord | undefined {
    return this.points.find((point) => String(point.id) === String(id));
  }

  /** The hourly price of a point at a moment, by the same rule the operator bills with. */
  hourlyPrice(point: ParkPointRecord, at: Date): number {
    const tariffId = point.parkTariffId || point.parkPointZoneTariffId;
    const tariff = this.tariffs.find((t) => t.id === tariffId);
    if (!tariff) return 0;
    if (tariff.periodDays.length > 0 && !tariff.periodDays.includes(DAY_NAMES[at.getDay()]!)) {
      return 0;
    }
    const hour = at.getHours();
    return hourOf(tariff.periodTimeFrom) <= hour && hour < hourOf(tariff.periodTimeTo)
      ? tariff.price
      : 0;
  }

  /**
   * Every user's copy of the fine with this ruling number: the payment service and the checkout
   * know no user, and each user is seeded with the same rulings.
   */
  finesWithRuling(serialNumber: string): Json[] {
    return [...this.users.values()].flatMap((records) =>
      records.fines.filter((fine) => fine.serialNumber === serialNumber),
    );
  }

  /** Towing records of a plate: the user's own and the city's public list. */
  evacuationsOf(plate: string, own: readonly Json[]): Json[] {
    const key = plateKey(plate);
    return [...own, ...this.publicEvacuations].filter((record) => plateKey(record.plate) === key);
  }

  /**
   * What a payment form pays, whoever's it is (the form opens in a browser without a token):
   * a session sent for payment becomes paid, a subscription paid, a card being added active.
   */
  payByForm(kind: string, id: string): boolean {
    for (const records of this.users.values()) {
      if (kind === 'session') {
        const session = records.sessions.find((entry) => String(entry.id) === id);
        if (session?.status === 'SENT') session.status = 'PAID';
        if (session) return true;
      }
      const list =
        kind === 'subscription' ? records.subscriptions : kind === 'card' ? records.cards : [];
      const entry = list.find((record) => String(record.id) === id);
      // A card waits as "PENDING", a subscription as "SENT", until its form is paid.
      const waiting = kind === 'card' ? 'PENDING' : 'SENT';
      if (entry && entry.status === waiting) entry.status = kind === 'card' ? 'ACTIVE' : 'PAID';
      if (entry) return true;
    }
    return false;
  }

  /** Whether a subscription or card still waits for its form to be paid. */
  waitingForForm(kind: string, id: string): boolean {
    for (const records of this.users.values()) {
      const list =
        kind === 'subscription' ? records.subscriptions : kind === 'card' ? records.cards : [];
      const entry = list.find((record) => String(record.id) === id);
      if (entry) return entry.status === (kind === 'card' ? 'PENDING' : 'SENT');
    }
    return false;
  }

  /** The session a payment form was opened for, while it still waits for its payment. */
  sentSession(id: string): SessionRecord | undefined {
    for (const records of this.users.values()) {
      const session = records.sessions.find((entry) => String(entry.id) === id);
      if (session) return session.status === 'SENT' ? session : undefined;
    }
    return undefined;
  }
}
