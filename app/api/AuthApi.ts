import { APP_CONFIG } from '@/core/config';
import { request } from '@/core/network';
import type { TokenResponse } from '@/core/types';

import {
  readCodeCheckAnswer,
  readConfirmSmsAnswer,
  readRegisterSmsAnswer,
  readTokenResponse,
  type CodeCheckAnswer,
  type ConfirmSmsAnswer,
  type RegisterSmsAnswer,
} from './auth/read';

export interface ConfirmCodeRequest {
  /** "+" followed by the digits. */
  phone: string;
  recaptchaToken: string;
}

export interface CodeCheckRequest {
  code: string;
  recaptchaToken: string;
  /** "CONFIRM_CODE_" followed by the phone's digits. */
  uuid: string;
}

/** The OAuth token request; a field left out is not sent at all. */
export interface TokenRequest {
  authType?: 'PHONE' | 'INN';
  grantType: 'password' | 'refresh_token';
  clientId: string;
  clientClassifier: string;
  inn?: string;
  password?: string;
  uuid?: string;
  code?: string;
  refreshToken?: string;
  recaptchaToken?: string;
}

export interface RegistrationRecord {
  id: null;
  inn: null;
  serialEDS: null;
  firstName: string;
  lastName: string;
  middleName: string;
  email: null;
  password: string;
  phone: string;
  code: string;
  clientId: string;
  clientClassifier: string;
  uuid: string;
  confirmPassword: null;
  passCode: null;
  passNumber: string;
  passIssuer: string;
  birthDate: string;
  authId: null;
  username: null;
  userRegData: null;
  userType: null;
  recaptchaToken: string;
}

/** The city's authentication service: codes, registration and OAuth tokens. */
export class AuthApi {
  private url(path: string): string {
    return `${APP_CONFIG.authApiUrl}${path}`;
  }

  sendConfirmCode(body: ConfirmCodeRequest): Promise<unknown> {
    return request(this.url('/login/send-confirm-code'), 'POST', body);
  }

  async sendConfirmSmsCode(body: ConfirmCodeRequest): Promise<ConfirmSmsAnswer> {
    return readConfirmSmsAnswer(await this.post('/login/send-confirm-sms-code', body));
  }

  async registerSendSms(body: ConfirmCodeRequest): Promise<RegisterSmsAnswer> {
    return readRegisterSmsAnswer(await this.post('/registration/send-confirm-code-by-phone', body));
  }

  async registerConfirmSmsCode(body: CodeCheckRequest): Promise<CodeCheckAnswer> {
    return readCodeCheckAnswer(await this.post('/registration/check-confirm-code', body));
  }

  async register(body: RegistrationRecord): Promise<TokenResponse> {
    return readTokenResponse(await this.post('/registration', body));
  }

  async createToken(body: TokenRequest): Promise<TokenResponse> {
    return readTokenResponse(await this.post('/oauth/token', body));
  }

  private post(path: string, body: object): Promise<unknown> {
    return request<unknown>(this.url(path), 'POST', body);
  }

  /** Deletes the signed-in user's account. */
  deleteUser(): Promise<unknown> {
    return request(`${APP_CONFIG.authApiUrlPublicV2}/user`, 'DELETE');
  }
}
