import { formatPhone } from '@/core/utils/phone';

export const EMPTY_PHONE_TEXT = '+38 (0';
export const PHONE_PREFIX = '380';
const FULL_LENGTH = 12;
export const INVALID_PHONE_NOTICE = 'Невірний номер телефону. Будь ласка, перевірте.';
export const REQUIRED_PHONE_NOTICE = "Поле обов'язкове. Введіть нове значення.";

export interface PhoneMaskState {
  /** The text shown in the input. */
  value: string;
  /** The digits behind it, "380..." */
  backedValue: string;
  phoneErrorMessage: string;
}

const digitsOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).replace(/\D/g, '') : '';

/**
 * The mask for a stored value: an empty one shows "+38 (0" over the bare prefix, any other
 * shows its digits, so leaving the field untouched judges what it shows.
 */
export function phoneStateOf(value: unknown): PhoneMaskState {
  const digits = digitsOf(value);
  if (digits === '') {
    return { value: EMPTY_PHONE_TEXT, backedValue: PHONE_PREFIX, phoneErrorMessage: '' };
  }
  return { value: formatPhone(digits), backedValue: digits, phoneErrorMessage: '' };
}

export type PhoneBlurOutcome = { save: string } | { notice: string };

/**
 * What leaving the phone field does. An optional field emptied down to the prefix saves ""
 * (the same as its clear button), so an emptied number never stays stored as "380".
 */
export function phoneBlurOutcome(backedValue: string, required: boolean): PhoneBlurOutcome {
  if (backedValue.length === PHONE_PREFIX.length && !required) return { save: '' };
  if (backedValue.length !== FULL_LENGTH) return { notice: INVALID_PHONE_NOTICE };
  return { save: backedValue };
}

/** The dialler address for the shown number, or null when it holds no digits. */
export function phoneCallUrl(shown: string): string | null {
  const digits = digitsOf(shown);
  return digits ? `tel:+${digits}` : null;
}
