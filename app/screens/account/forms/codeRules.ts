// Rules of the sign-in code and the phone forms, kept apart from the components that show them.

/** A sign-in code has this many characters. */
export const CODE_LENGTH = 6;
/** Seconds before a new code may be asked for. */
export const RESEND_TIMEOUT_SECONDS = 60;

/** What the code field keeps of a typed or pasted text: its digits, at most six. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

/**
 * Whether a change of the code field submits it: only a change that brings the text to six
 * characters, so a repeated change event with the same text does not send the code twice.
 */
export function shouldSubmitCode(previous: string, next: string, autoSubmit: boolean): boolean {
  return autoSubmit && next !== previous && next.length === CODE_LENGTH;
}

/**
 * The code in a push message body: its one run of exactly six digits. A body with none, or
 * with several (a date, an amount, a second code), holds no code we can trust.
 */
export function codeFromPushBody(body: unknown): string | undefined {
  if (typeof body !== 'string') return undefined;
  const sixDigitRuns = (body.match(/\d+/g) ?? []).filter((run) => run.length === CODE_LENGTH);
  return sixDigitRuns.length === 1 ? sixDigitRuns[0] : undefined;
}

/** A phone form may send its phone once it holds a valid one and, if asked, the consent. */
export function canSubmitPhone(
  phone: string | null,
  consentNeeded: boolean,
  consent: boolean,
): phone is string {
  return phone !== null && (!consentNeeded || consent);
}
