import type { DocumentComponent, RecordId, ScalarValue } from '@/core/types';
import { getKeyToAliasObj, ownValue } from '@/core/utils';
import type { AdaptedSelection } from '@/screens/documents/selection/adapter';

import type { MarkerSource } from './types';

export type PinColour = 'black' | 'red' | 'green';

/** A MAP node's members, read from the document's untrusted tree. */
export interface MapNode {
  selectId?: RecordId;
  textKey?: string;
  latitudeKey?: string;
  longitudeKey?: string;
  idAlias?: string;
  pin?: string;
  height?: unknown;
  onPinPressDocumentId?: RecordId;
  objId?: RecordId;
}

export interface MapPin extends MarkerSource {
  id: RecordId;
  label: string;
  latitude: number;
  longitude: number;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const id = (value: unknown): RecordId | undefined =>
  (typeof value === 'string' && value.trim() !== '') ||
  (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;

export function readMapNode(component: DocumentComponent): MapNode {
  return {
    selectId: id(component.selectId),
    textKey: text(component.textKey),
    latitudeKey: text(component.latitudeKey),
    longitudeKey: text(component.longitudeKey),
    idAlias: text(component.idAlias),
    pin: text(component.pin),
    height: component.height,
    onPinPressDocumentId: id(component.onPinPressDocumentId),
    objId: id(component.objId),
  };
}

/** A decimal number as the platform writes it, text or number; undefined otherwise. */
function decimal(cell: ScalarValue | undefined): number | undefined {
  if (typeof cell === 'number') return Number.isFinite(cell) ? cell : undefined;
  if (typeof cell !== 'string' || cell.trim() === '') return undefined;
  // Number() refuses trailing junk that parseFloat would let through.
  const value = Number(cell.trim().replace(',', '.'));
  return Number.isFinite(value) ? value : undefined;
}

/** The pins of the select's rows that have a caption and both coordinates, none of them 0. */
export function buildPins(adapted: AdaptedSelection, node: MapNode): MapPin[] {
  const { columns, data } = adapted.data;
  if (data.length === 0) return [];
  const aliases = getKeyToAliasObj(columns);
  const alias = (key: string | undefined) =>
    key === undefined ? undefined : ownValue(aliases, key);
  const idColumn = columns.find((column) => column.uiName === 'ID');
  const idMember = idColumn ? idColumn.columnAlias : node.idAlias;
  const labelAlias = alias(node.textKey);
  const latitudeAlias = alias(node.latitudeKey);
  const longitudeAlias = alias(node.longitudeKey);
  const pins: MapPin[] = [];
  for (const row of data) {
    const labelCell = ownValue(row, labelAlias);
    const label =
      typeof labelCell === 'string' || typeof labelCell === 'number' ? String(labelCell) : '';
    const latitude = decimal(ownValue(row, latitudeAlias));
    const longitude = decimal(ownValue(row, longitudeAlias));
    // A pin nobody can identify could never open its row.
    const rowId = id(ownValue(row, idMember));
    if (label.trim() === '' || !latitude || !longitude || rowId === undefined) continue;
    pins.push({ label, latitude, longitude, id: rowId });
  }
  return pins;
}

/** The map's height: a positive `height`, else as high as the device is wide. */
export function mapHeight(height: unknown, deviceWidth: number): number {
  const value =
    typeof height === 'number' ? height : typeof height === 'string' ? decimal(height) : undefined;
  return value !== undefined && value > 0 ? value : deviceWidth;
}

// The same as comparing the two lists' JSON texts (pins carry only these members, in this
// order), without writing out two long texts on every answer.
export const samePins = (a: readonly MapPin[], b: readonly MapPin[]): boolean =>
  a.length === b.length &&
  a.every((pin, i) => {
    const other = b[i]!;
    return (
      pin.label === other.label &&
      pin.id === other.id &&
      pin.latitude === other.latitude &&
      pin.longitude === other.longitude
    );
  });

/** What the search box suggests for a pin. */
export interface PinSuggestion {
  id: RecordId;
  latitude: number;
  longitude: number;
  title: string;
}

export const pinSuggestions = (pins: readonly MapPin[]): PinSuggestion[] =>
  pins.map((pin) => ({
    id: pin.id,
    latitude: pin.latitude,
    longitude: pin.longitude,
    title: pin.label,
  }));

const folded = (value: string): string =>
  value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

/** Suggestions whose caption holds the typed text, whatever its case. */
export function matchingSuggestions(
  suggestions: readonly PinSuggestion[],
  typed: string,
): PinSuggestion[] {
  const wanted = folded(typed);
  if (wanted === '') return [...suggestions];
  return suggestions.filter((entry) => folded(entry.title).includes(wanted));
}

export const isPinColour = (value: unknown): value is PinColour =>
  value === 'black' || value === 'red' || value === 'green';
