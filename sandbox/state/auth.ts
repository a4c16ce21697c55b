import { randomBytes, randomInt, randomUUID } from 'crypto';

/** A user of the authentication service, as the other areas see it. */
export interface SandboxUser {
  id: number;
  uuid: string;
  /** Digits, country code first, no plus. */
  phone: string;
  notifyType?: string;
  messengerType?: string;
}

export interface IssuedTokens {
  access_token: string;
  refresh_token: string;
  token_type: 'bearer';
  expires_in: number;
}

interface AccessGrant {
  userId: number;
  expired: boolean;
}

export interface FcmRegistration {
  userId: number;
  phone?: string;
  appInstanceId?: string;
  fcmToken: string;
}

/** The store-review account: signs in by tax number and password instead of a code. */
export interface ReviewAccount {
  phone: string;
  inn: string;
  password: string;
}

const token = (): string => randomBytes(9).toString('base64url');

export const digitsOf = (phone: string): string => phone.replace(/\D/g, '');

/** Users, one-time codes and issued tokens of the authentication service. */
export class AuthState {
  private nextUserId = 1;
  private readonly users = new Map<string, SandboxUser>();
  /** The last code "sent" to each phone (digits), until it is used. */
  private readonly codes = new Map<string, string>();
  private readonly accessTokens = new Map<string, AccessGrant>();
  private readonly refreshTokens = new Map<string, number>();
  /** The ERP backend's copy of each user's refresh token. */
  readonly erpRefreshTokens = new Map<number, string>();
  /** Push tokens registered on the ERP backend, by push token. */
  readonly fcmTokens = new Map<string, FcmRegistration>();
  reviewAccount: ReviewAccount | null = null;
  /** Told of every code "sent"; outlives resets, as it belongs to the process, not the data. */
  onCodeSent?: (phone: string, code: string) => void;

  reset(): void {
    this.nextUserId = 1;
    this.users.clear();
    this.codes.clear();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.erpRefreshTokens.clear();
    this.fcmTokens.clear();
    this.reviewAccount = null;
  }

  userByPhone(phone: string): SandboxUser | undefined {
    return this.users.get(digitsOf(phone));
  }

  userById(id: number): SandboxUser | undefined {
    for (const user of this.users.values()) if (user.id === id) return user;
    return undefined;
  }

  createUser(phone: string): SandboxUser {
    const digits = digitsOf(phone);
    const user: SandboxUser = { id: this.nextUserId++, uuid: randomUUID(), phone: digits };
    this.users.set(digits, user);
    return user;
  }

  findOrCreateUser(phone: string): SandboxUser {
    return this.userByPhone(phone) ?? this.createUser(phone);
  }

  deleteUser(id: number): boolean {
    const user = this.userById(id);
    if (!user) return false;
    this.users.delete(user.phone);
    for (const [value, grant] of this.accessTokens)
      if (grant.userId === id) this.accessTokens.delete(value);
    for (const [value, userId] of this.refreshTokens)
      if (userId === id) this.refreshTokens.delete(value);
    this.erpRefreshTokens.delete(id);
    return true;
  }

  /** "Sends" a fresh six-digit code to the phone; tests read it back. */
  sendCode(phone: string): string {
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    this.codes.set(digitsOf(phone), code);
    this.onCodeSent?.(digitsOf(phone), code);
    return code;
  }

  lastCode(phone: string): string | undefined {
    return this.codes.get(digitsOf(phone));
  }

  checkCode(phone: string, code: unknown): boolean {
    const sent = this.codes.get(digitsOf(phone));
    return sent !== undefined && typeof code === 'string' && code === sent;
  }

  useCode(phone: string): void {
    this.codes.delete(digitsOf(phone));
  }

  issueTokens(user: SandboxUser): IssuedTokens {
    const access = token();
    const refresh = token();
    this.accessTokens.set(access, { userId: user.id, expired: false });
    this.refreshTokens.set(refresh, user.id);
    return { access_token: access, refresh_token: refresh, token_type: 'bearer', expires_in: 300 };
  }

  /** The user of an access token, and whether the token has expired. */
  accessGrant(value: string): { user: SandboxUser; expired: boolean } | undefined {
    const grant = this.accessTokens.get(value);
    const user = grant ? this.userById(grant.userId) : undefined;
    return grant && user ? { user, expired: grant.expired } : undefined;
  }

  /** Expires every access token, or only one user's; answers how many. */
  expireAccessTokens(userId?: number): number {
    let count = 0;
    for (const grant of this.accessTokens.values()) {
      if ((userId === undefined || grant.userId === userId) && !grant.expired) {
        grant.expired = true;
        count += 1;
      }
    }
    return count;
  }

  /** The refresh grant: a used refresh token is spent, a new pair takes its place. */
  rotate(refreshToken: string): IssuedTokens | undefined {
    const userId = this.refreshTokens.get(refreshToken);
    const user = userId === undefined ? undefined : this.userById(userId);
    if (!user) return undefined;
    this.refreshTokens.delete(refreshToken);
    return this.issueTokens(user);
  }

  isLiveRefreshToken(value: string): boolean {
    return this.refreshTokens.has(value);
  }
}
