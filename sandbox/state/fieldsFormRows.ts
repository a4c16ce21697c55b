import type { PlatformRow } from './platform';

/** The object whose rows the fields document's OBJECT field offers. */
export const SERVICE_POINTS_OBJECT = '941';

const KINDS = [
  'Центр надання адміністративних послуг',
  'Сервісний центр',
  'Відділ соціального захисту',
  'Поштове відділення',
  'Бібліотека',
];
const STREETS = ['Соборна', 'Текстильна', 'Січових Стрільців', 'Злуки', 'Руська', 'Шевченка'];
const NAMED = 150;
const NAMELESS = 6;

/**
 * The service points behind the fields document: 150 named rows, more than one page of the
 * short list, and a few without a name, which the app must leave out.
 */
export function servicePointRows(): PlatformRow[] {
  const rows: PlatformRow[] = [];
  for (let index = 0; index < NAMED; index++) {
    const kind = KINDS[index % KINDS.length] ?? '';
    const street = STREETS[index % STREETS.length] ?? '';
    const name = `${kind} №${Math.floor(index / KINDS.length) + 1}, вул. ${street}`;
    rows.push({ rowId: 94101 + index, objectId: SERVICE_POINTS_OBJECT, name, values: {} });
  }
  for (let index = 0; index < NAMELESS; index++) {
    rows.push({ rowId: 94401 + index, objectId: SERVICE_POINTS_OBJECT, values: {} });
  }
  return rows;
}
