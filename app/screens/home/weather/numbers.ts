/** What a missing or malformed temperature or rate shows. */
export const MISSING = '—';

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// Rounding a small negative value leaves a sign on a zero ("-0", "-0.00").
const unsignedZero = (text: string): string => (/^-0(\.0+)?$/.test(text) ? text.slice(1) : text);

/** The value with `digits` decimals, rounding halves away from zero; "—" when it is no number. */
export function fixedText(value: unknown, digits: number): string {
  return isNumber(value) ? unsignedZero(value.toFixed(digits)) : MISSING;
}

/** Whole degrees for the tile: halves round upward, "+" above zero, no sign on zero. */
export function tileDegrees(value: unknown): string {
  if (!isNumber(value)) return MISSING;
  const whole = Math.round(value);
  if (whole > 0) return `+${whole}°`;
  if (whole < 0) return `-${-whole}°`;
  return '0°';
}
