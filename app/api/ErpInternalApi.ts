import { APP_CONFIG } from '@/core/config';
import { request, requestWithoutRenewal } from '@/core/network';
import type { RecordId } from '@/core/types';

import { readRefreshTokenAnswer, type RefreshTokenAnswer } from './auth/read';

export interface FcmRegistration {
  phone: string | undefined;
  appInstanceId: string;
  erpAuthToken: string;
  fcmToken: string;
}

export interface RefreshTokenMirror {
  currentUserId: RecordId;
  currentAccessToken: string | null;
  currentRefreshToken: string | null;
}

/**
 * The ERP backend's side of the sign-in: its copy of the refresh token and the device's push
 * token. The mirror is read inside the token renewal and the push token is dropped at sign-out,
 * so none of these calls may start a renewal or a sign-out of its own.
 */
export class ErpInternalApi {
  private url(path: string): string {
    return `${APP_CONFIG.erpApiUrl}${path}`;
  }

  setUserFcm(body: FcmRegistration): Promise<unknown> {
    return request(this.url('/auth/fcm-tokens'), 'POST', body);
  }

  deleteUserFcm(body: { fcmToken: string }): Promise<unknown> {
    return requestWithoutRenewal(this.url('/auth/fcm-tokens'), 'DELETE', {
      fcmToken: body.fcmToken,
    });
  }

  async getRefreshToken(body: RefreshTokenMirror): Promise<RefreshTokenAnswer> {
    return readRefreshTokenAnswer(
      await requestWithoutRenewal<unknown>(this.url('/auth/refresh/get'), 'POST', body),
    );
  }

  saveRefreshToken(body: RefreshTokenMirror): Promise<unknown> {
    return requestWithoutRenewal(this.url('/auth/refresh/save'), 'POST', body);
  }
}
