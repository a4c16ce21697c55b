import { APP_CONFIG } from '@/core/config';

const PHONE_MASK = '+## (###) ### ## ##';
const EMPTY_PHONE = '+38 (0';
const PREFIX = '380';
const MAX_DIGITS = 12;
const MAX_INPUT_LENGTH = 20;
export const PHONE_ERROR_MESSAGE = 'Введіть коректний номер телефону';

/** Phone digits "380..." shown in the input mask "+38 (0XX) XXX XX XX". */
export function formatPhone(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') {
    return EMPTY_PHONE;
  }
  const text = String(value);
  let used = 0;
  let result = '';
  for (const maskChar of PHONE_MASK) {
    if (maskChar === '#') {
      result += text[used] ?? '';
      used += 1;
    } else {
      result += maskChar;
    }
  }
  result = result.trimEnd();
  if (PHONE_MASK[result.length] === ' ') {
    result += ' ';
  }
  return result.endsWith(')') ? result.slice(0, -1) : result;
}

export interface PhoneInputState {
  /** The text shown in the field. */
  phone: string;
  /** The digits held, "380..." once the user has typed. */
  backedValue: string;
}

export interface PhoneChange {
  backedValue: string;
  phone: string;
  phoneErrorMessage: string;
  phoneInputValue: string;
}

const digitsOf = (text: string | null | undefined): string => (text ?? '').replace(/\D/g, '');

// A whole number in one of the forms people paste: 0XXXXXXXXX, 80XXXXXXXXX, 380XXXXXXXXX.
const isWholeNumber = (digits: string): boolean => /^(?:(?:3?8)?0\d{9})$/.test(digits);

/** Digits in the "380" form: a national "0...", "80..." or bare number gets the prefix. */
function toInternational(digits: string): string {
  let result: string;
  if (digits.startsWith(PREFIX)) {
    result = digits;
  } else if (PREFIX.startsWith(digits)) {
    result = PREFIX;
  } else if (digits.startsWith('80')) {
    result = `3${digits}`;
  } else if (digits.startsWith('0')) {
    result = `38${digits}`;
  } else {
    result = PREFIX + digits;
  }
  return result.slice(0, MAX_DIGITS);
}

// Backspace and cut take one stretch out of the text; a shorter text that is not the old one
// minus one stretch was typed or pasted over a selection, and counts as new input.
function isRemovalOnly(newText: string, shown: string): boolean {
  if (newText.length >= shown.length) {
    return false;
  }
  let head = 0;
  while (head < newText.length && newText[head] === shown[head]) {
    head += 1;
  }
  let tail = 0;
  while (
    tail < newText.length - head &&
    newText[newText.length - 1 - tail] === shown[shown.length - 1 - tail]
  ) {
    tail += 1;
  }
  return head + tail === newText.length;
}

function deletedDigits(newText: string, state: PhoneInputState, oldDigits: string): string | null {
  // The "380" prefix cannot be deleted.
  if (oldDigits.length <= PREFIX.length) {
    return null;
  }
  const digits = digitsOf(newText);
  // Deleting a blank of the mask deletes the digit before it.
  if (state.phone.endsWith(' ') && digits === oldDigits) {
    return oldDigits.slice(0, -1);
  }
  if (digits.startsWith(PREFIX)) {
    return digits.slice(0, MAX_DIGITS);
  }
  // The whole text was cleared or cut back into the prefix: start again from the prefix.
  if (PREFIX.startsWith(digits)) {
    return PREFIX;
  }
  // Only part of the prefix went: ignore, unless the old value was never in the "380" form.
  return oldDigits.startsWith(PREFIX) ? null : toInternational(digits);
}

// The field already shows "+38 (0", and a mobile number never goes on with 0, 3 or 8 there:
// such digits are the start of the whole number typed again ("0...", "80...", "380..."), so the
// part typed so far after the prefix is taken as the number itself.
function withoutRetypedPrefix(digits: string): string {
  if (!digits.startsWith(PREFIX)) return digits;
  const rest = digits.slice(PREFIX.length);
  for (const retyped of ['380', '80', '0']) {
    if (rest.startsWith(retyped)) return PREFIX + rest.slice(retyped.length);
  }
  return digits;
}

function insertedDigits(newText: string, oldDigits: string): string {
  const digits = digitsOf(newText);
  if (isWholeNumber(digits)) {
    return toInternational(digits);
  }
  const retyped = withoutRetypedPrefix(digits);
  if (retyped !== digits) return toInternational(retyped);
  // A whole number pasted before or after what the field held replaces it.
  if (oldDigits && digits.length > oldDigits.length) {
    let pasted: string | null = null;
    if (digits.startsWith(oldDigits)) {
      pasted = digits.slice(oldDigits.length);
    } else if (digits.endsWith(oldDigits)) {
      pasted = digits.slice(0, digits.length - oldDigits.length);
    }
    if (pasted !== null && isWholeNumber(pasted)) {
      return toInternational(pasted);
    }
  }
  return toInternational(digits);
}

/**
 * One step of the phone input: the field's new text against what it showed and held. Returns
 * the new state, or an empty record when the change is to be ignored.
 */
export function onPhoneChanged(
  newText: string,
  state: PhoneInputState,
): PhoneChange | Record<string, never> {
  if (newText.length >= MAX_INPUT_LENGTH) {
    return {};
  }
  const oldDigits = digitsOf(state.backedValue);
  const result = isRemovalOnly(newText, state.phone ?? '')
    ? deletedDigits(newText, state, oldDigits)
    : insertedDigits(newText, oldDigits);
  if (result === null) {
    return {};
  }
  return {
    backedValue: result,
    phone: formatPhone(result),
    phoneErrorMessage: APP_CONFIG.regex.mobilePhone.test(result) ? '' : PHONE_ERROR_MESSAGE,
    phoneInputValue: result,
  };
}
