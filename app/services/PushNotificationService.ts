import { apiRegistry } from '@/api/apiRegistry';
import { log } from '@/core/logger';
import { showLocalNotification } from '@/core/push/localNotifications';
import {
  getInstallationId,
  getPushToken,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@/core/push/messaging';

/** The ids the ERP backend keeps for this device. Never logged. */
export interface PushIds {
  token: string;
  id: string;
}

/** The device's push token from the push-messaging platform; null where there is none. */
export function getToken(): Promise<string | null> {
  return getPushToken();
}

/** Push ids of the device, the foreground display of push messages and their unregistration. */
export class PushNotificationService {
  /** The push token, then the installation id; rejects when the device has no push token. */
  async getFirebaseIds(): Promise<PushIds> {
    const token = await getToken();
    if (!token) {
      // Nothing useful can be registered or removed without a token.
      throw new Error('No push token on this device');
    }
    const id = (await getInstallationId()) ?? '';
    return { token, id };
  }

  /** Removes this device's push token from the ERP backend; lets every failure through. */
  async deleteFcmOnServer(): Promise<true> {
    const { token } = await this.getFirebaseIds();
    await apiRegistry.erpInternalApi.deleteUserFcm({ fcmToken: token });
    log('push token unregistered');
    return true;
  }

  onDisplayNotification(title: string, body: string): Promise<void> {
    return showLocalNotification(title, body);
  }

  /** The air-alert topic of the start-up screen and the settings switch. */
  subscribeToTopic(topic: string): Promise<void> {
    return subscribeToTopic(topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return unsubscribeFromTopic(topic);
  }
}
