import { isRecord, readText } from '@/api/read';
import { WalletColors } from '@/ui/theme/walletColors';

export type ClassGroup = 'junior' | 'middle' | 'senior';

/** A student's class, given as a number or as its text, picks the header's colour and drawing. */
export function studentClassGroup(value: unknown): { color: string; group: ClassGroup } {
  const grade =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  if (Number.isInteger(grade) && grade >= 1 && grade <= 4) {
    return { color: WalletColors.junior, group: 'junior' };
  }
  if (Number.isInteger(grade) && grade >= 5 && grade <= 9) {
    return { color: WalletColors.middle, group: 'middle' };
  }
  return { color: WalletColors.senior, group: 'senior' };
}

/** Digits grouped in threes from the end of each run, when a word character stands before. */
export function groupDigits(text: string): string {
  return text.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}

/** Every word starting with a capital letter. */
export function capitalizeEach(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_all, space: string, first: string) => space + first.toUpperCase(),
  );
}

/** A repeated band text. */
export const repeated = (text: string, times: number): string =>
  Array.from({ length: times }, () => text).join('');

/** A text field of a record read from the server, or empty when it is missing or not a text. */
export function textAt(value: unknown, ...path: string[]): string {
  let current: unknown = value;
  for (const key of path) {
    if (!isRecord(current)) return '';
    current = current[key];
  }
  return readText(current) ?? '';
}
