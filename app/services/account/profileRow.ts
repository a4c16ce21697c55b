// The user's profile row on the data platform: its identifiers and how a select answer maps to
// the profile fields. Pure, so the rules are tested with tables.
import type {
  RecordId,
  ScalarValue,
  SelectColumn,
  SelectResult,
  SelectRow,
  UserInfo,
} from '@/core/types';
import { ownValue } from '@/core/utils/own';

interface ProfileIds {
  selectId: string;
  /** `attributeId` of the phone writes. */
  phoneAttributeId: number;
  phone: string;
  firstName: string;
  middleName: string;
  lastName: string;
  refusal: string;
}

export const PROFILE_IDS: Readonly<Record<'production' | 'test', Readonly<ProfileIds>>> =
  Object.freeze({
    production: Object.freeze({
      selectId: '3168',
      phoneAttributeId: 54348,
      phone: '54348',
      firstName: '54344',
      middleName: '54345',
      lastName: '54343',
      refusal: '54879',
    }),
    test: Object.freeze({
      selectId: '2663',
      phoneAttributeId: 32854,
      phone: '32854',
      firstName: '32850',
      middleName: '32851',
      lastName: '32849',
      refusal: '33201',
    }),
  });

export function profileIds(isDev: boolean): Readonly<ProfileIds> {
  return isDev ? PROFILE_IDS.test : PROFILE_IDS.production;
}

type Role = 'rowId' | 'pib' | 'phone' | 'firstname' | 'middleName' | 'lastName' | 'refusal';
type IdRole = Exclude<Role, 'rowId' | 'pib'>;

const ID_KEYS: Readonly<Record<IdRole, keyof ProfileIds>> = {
  phone: 'phone',
  firstname: 'firstName',
  middleName: 'middleName',
  lastName: 'lastName',
  refusal: 'refusal',
};

// Either set's ids are recognised, whichever set is active.
const idsOf = (role: IdRole): string[] => [
  String(PROFILE_IDS.production[ID_KEYS[role]]),
  String(PROFILE_IDS.test[ID_KEYS[role]]),
];

const DISPLAY_NAMES: Readonly<Record<Exclude<Role, 'rowId'>, readonly string[]>> = {
  pib: ['ПІБ користувача'],
  phone: ['Телефон', 'Телефон користувача', 'Номер телефону'],
  firstname: ["Ім'я"],
  middleName: ['По батькові'],
  lastName: ['Прізвище'],
  refusal: ['Користувач відмовився від автозаповнення профайлу'],
};

// The order in which a column is tried against the roles: the first match wins.
const ROLE_ORDER: readonly Role[] = [
  'rowId',
  'pib',
  'phone',
  'firstname',
  'middleName',
  'lastName',
  'refusal',
];

export function isRowIdColumn(column: SelectColumn): boolean {
  return (
    column.attrId === '0' &&
    Array.isArray(column.work) &&
    column.work.includes('TABLE_ID') &&
    column.type === 'NUMERIC'
  );
}

function matches(column: SelectColumn, role: Role): boolean {
  if (role === 'rowId') return isRowIdColumn(column);
  const byName = column.uiName !== undefined && DISPLAY_NAMES[role].includes(column.uiName);
  if (role === 'pib') return byName;
  return byName || idsOf(role).includes(String(column.attrId));
}

/** The column of each role; a later column of the same role replaces an earlier one. */
export function mapProfileColumns(
  columns: readonly SelectColumn[],
): Partial<Record<Role, SelectColumn>> {
  const mapped: Partial<Record<Role, SelectColumn>> = {};
  for (const column of columns) {
    const role = ROLE_ORDER.find((candidate) => matches(column, candidate));
    if (role) mapped[role] = column;
  }
  return mapped;
}

const cellText = (cell: ScalarValue | undefined): string =>
  cell === null || cell === undefined ? '' : String(cell);

export interface ProfileRow {
  /** The row id as the cell holds it; absent when the row-id cell is empty. */
  rowId?: RecordId;
  userInfo: UserInfo;
}

/** The first row of a profile select, or undefined when the answer holds no row. */
export function readProfileRow(
  result: Partial<SelectResult> | null | undefined,
): ProfileRow | undefined {
  const row: SelectRow | undefined = Array.isArray(result?.data) ? result.data[0] : undefined;
  if (!row) return undefined;
  const columns = mapProfileColumns(Array.isArray(result?.columns) ? result.columns : []);
  const cell = (role: Role): ScalarValue | undefined => {
    const column = columns[role];
    return column ? ownValue(row, column.columnAlias) : undefined;
  };
  const rowIdCell = cell('rowId');
  const refusal = cell('refusal');
  return {
    rowId:
      rowIdCell === null || rowIdCell === undefined || rowIdCell === ''
        ? undefined
        : (rowIdCell as RecordId),
    userInfo: {
      pib: cellText(cell('pib')),
      phone: cellText(cell('phone')),
      isDisagreedToFillProfile: refusal === true || refusal === 'true',
      firstname: cellText(cell('firstname')),
      lastName: cellText(cell('lastName')),
      middleName: cellText(cell('middleName')),
    },
  };
}

/** A blank full name, unless the user refused, asks for the profile to be filled from patient records. */
export function shouldOfferProfileFill(info: UserInfo): boolean {
  return info.pib.trim() === '' && !info.isDisagreedToFillProfile;
}

/** Row ids go to attribute writes as whole numbers. */
export function wholeRowId(rowId: RecordId): RecordId {
  const value = Number(rowId);
  return Number.isInteger(value) ? value : rowId;
}
