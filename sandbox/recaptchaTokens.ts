// Tokens of the stand-in reCAPTCHA. The auth area asks here whether a token the app sent was
// issued by this sandbox, the way the real backend asks Google.
import crypto from 'crypto';

export type RecaptchaMode = 'pass' | 'fail' | 'challenge';
export const RECAPTCHA_MODES: readonly RecaptchaMode[] = ['pass', 'fail', 'challenge'];

const TOKEN_PREFIX = 'sandbox-recaptcha-';
// Enough for any test run; the oldest tokens go first.
const MAX_TOKENS = 1000;

interface IssuedToken {
  action: string;
}

const issued = new Map<string, IssuedToken>();

export function issueSandboxRecaptchaToken(action: string): string {
  const token = `${TOKEN_PREFIX}${crypto.randomBytes(24).toString('hex')}`;
  issued.set(token, { action });
  if (issued.size > MAX_TOKENS) {
    const oldest = issued.keys().next().value;
    if (oldest !== undefined) issued.delete(oldest);
  }
  return token;
}

/**
 * True for a token this sandbox issued (and, when `action` is given, for that action). A token
 * is good for one check: pass `consume` to spend it, as the real service does.
 */
export function isSandboxRecaptchaToken(
  token: unknown,
  options: { action?: string; consume?: boolean } = {},
): boolean {
  if (typeof token !== 'string' || !token.startsWith(TOKEN_PREFIX)) return false;
  const record = issued.get(token);
  if (!record) return false;
  if (options.action !== undefined && record.action !== options.action) return false;
  if (options.consume) issued.delete(token);
  return true;
}

/** The action a token was issued for, for assertions in tests. */
export function sandboxRecaptchaAction(token: string): string | undefined {
  return issued.get(token)?.action;
}

// Per sandbox instance, so one test file's switch never reaches another's server.
const modes = new WeakMap<object, RecaptchaMode>();

export function recaptchaModeOf(state: object): RecaptchaMode {
  return modes.get(state) ?? 'pass';
}

export function setRecaptchaMode(state: object, mode: RecaptchaMode): void {
  modes.set(state, mode);
}

export function isRecaptchaMode(value: unknown): value is RecaptchaMode {
  return typeof value === 'string' && (RECAPTCHA_MODES as readonly string[]).includes(value);
}
