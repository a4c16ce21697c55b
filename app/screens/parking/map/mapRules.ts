import type { ParkPoint } from '@/core/types';
import type { MarkerSource } from '@/screens/documents/map/types';
import { Colors } from '@/ui/theme';

import { isSpecialPoint } from './pointRules';

export type ParkPointEntry = ParkPoint & MarkerSource;

/** The points a map can place, each keeping all its fields for the marker and the tap. */
export function toMarkerSources(points: readonly ParkPoint[]): ParkPointEntry[] {
  const entries: ParkPointEntry[] = [];
  points.forEach((point, index) => {
    if (typeof point.latitude !== 'number' || typeof point.longitude !== 'number') return;
    // A deep copy, so the map never holds the store's own records.
    const copy = JSON.parse(JSON.stringify(point)) as ParkPoint;
    entries.push({
      ...copy,
      id: point.id ?? `point-${index}`,
      latitude: point.latitude,
      longitude: point.longitude,
    });
  });
  return entries;
}

export interface MarkerLook {
  text: string;
  fill: string;
  border: string;
  textColor: string;
  bold: boolean;
}

export function markerLook(price: unknown, status: unknown, code: unknown): MarkerLook {
  const text =
    status !== 'ACTIVE'
      ? '🛠'
      : price === 0
        ? 'FREE'
        : typeof price === 'number'
          ? `${price} ₴`
          : '';
  if (isSpecialPoint(code)) {
    return { text, fill: Colors.BLUE, border: Colors.BLUE_2, textColor: Colors.white, bold: true };
  }
  if (price === 0) {
    return {
      text,
      fill: Colors.green,
      border: Colors.lightGreen,
      textColor: Colors.secondaryText,
      bold: false,
    };
  }
  return {
    text,
    fill: Colors.mapBlue,
    border: Colors.mapBlue,
    textColor: Colors.white,
    bold: true,
  };
}

export interface SearchEntry {
  id: ParkPoint['id'];
  title: string;
}

const folded = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

export function searchEntries(points: readonly ParkPoint[]): SearchEntry[] {
  return points.map((point) => ({
    id: point.id,
    title: `${point.code ?? ''} ${point.address ?? ''}`,
  }));
}

/** Entries whose title holds the typed text, trimmed, ignoring case and diacritics. */
export function matchingEntries(entries: readonly SearchEntry[], typed: string): SearchEntry[] {
  const wanted = folded(typed.trim());
  if (wanted === '') return [...entries];
  return entries.filter((entry) => folded(entry.title).includes(wanted));
}

/** The store's point with that id, compared as text. */
export function pointById(points: readonly ParkPoint[], id: unknown): ParkPoint | undefined {
  if (id === undefined || id === null) return undefined;
  return points.find((point) => point.id !== undefined && String(point.id) === String(id));
}
