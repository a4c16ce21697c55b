import type { RecordId } from './common';

export type ParkTariffDay =
  'SUNDAY' | 'MONDAY' | 'TUESDAY' | 'WEDNESDAY' | 'THURSDAY' | 'FRIDAY' | 'SATURDAY';

export interface ParkTariff {
  id: RecordId;
  /** Hryvnia per hour. */
  price: number;
  /** Charged days; empty or missing means every day. */
  periodDays?: ParkTariffDay[] | null;
  /** "HH:mm"; only the hour counts. */
  periodTimeFrom?: string;
  periodTimeTo?: string;
  description?: string;
}

export interface ParkPoint {
  id: RecordId;
  code: string;
  address?: string;
  /** "ACTIVE" when in service. */
  status?: string;
  latitude: number;
  longitude: number;
  /** JSON text of a GeoJSON FeatureCollection: the zone outline. */
  geoJson?: string;
  parkPointZoneColor?: string;
  parkTariffId?: RecordId | null;
  parkPointZoneTariffId?: RecordId | null;
  zoneTariff?: ParkTariff | null;
  /** Filled by the park point service. */
  parkTariff?: ParkTariff;
  /** Hryvnia per hour now; 0 when free. */
  price?: number;
  /** Kilometres from the user, 3 decimals; 0 while no position is held. */
  currentDistance?: number;
}

export interface ParkMarker {
  /** Point id + "_base", or + "_additional_" + feature index. */
  id: string;
  parkPoint: ParkPoint;
  latitude: number;
  longitude: number;
  /** Base markers only. */
  geoJson?: string;
  parkPointZoneColor?: string;
}
