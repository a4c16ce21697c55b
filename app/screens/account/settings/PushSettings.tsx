import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_CONFIG } from '@/core/config';
import { log } from '@/core/logger';
import { accountStorage } from '@/core/storage/accountStorage';
import { showError } from '@/core/utils';
import { serviceRegistry } from '@/services/serviceRegistry';
import { SettingsCheckbox } from '@/ui/SettingsCheckbox';
import { Colors } from '@/ui/theme';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

export const AIR_ALERT_LABEL = 'Повідомлення повітряної тривоги';
export const AIR_ALERT_FAILED = 'Не вдалося змінити підписку на повідомлення повітряної тривоги';

/** The air-alert switch: the box follows the topic subscription the device holds. */
export function PushSettings() {
  const [subscribed, setSubscribed] = useState(false);
  // A change waits for the one before it, or the box and the device could disagree.
  const busy = useRef(false);
  const lifetime = useScreenLifetime();

  useEffect(() => {
    accountStorage
      .getIsSubscribedForAirAlert()
      .then(lifetime.guard((flag: boolean | null) => setSubscribed(flag === true)))
      .catch((error: unknown) => log('reading the air-alert flag failed', error));
  }, [lifetime]);

  const onValueChange = (value: boolean) => {
    if (busy.current) return;
    busy.current = true;
    setSubscribed(value);
    const push = serviceRegistry.pushNotificationService;
    const topic = APP_CONFIG.alerts.subscribeTopic;
    const change = value ? push.subscribeToTopic(topic) : push.unsubscribeFromTopic(topic);
    change
      .then(
        () =>
          accountStorage
            .setIsSubscribedForAirAlert(value)
            .catch((error: unknown) => log('storing the air-alert flag failed', error)),
        (error: unknown) => {
          // The box shows what the device holds, so it goes back when the change failed.
          log('changing the air-alert subscription failed', error);
          if (lifetime.alive()) setSubscribed(!value);
          showError(AIR_ALERT_FAILED);
        },
      )
      .finally(() => {
        busy.current = false;
      });
  };

  return (
    <View style={styles.row}>
      <SettingsCheckbox
        isVisible
        value={subscribed}
        onValueChange={onValueChange}
        style={styles.box}
        color={subscribed ? Colors.blue : undefined}
        labelText={AIR_ALERT_LABEL}
        labelTextStyle={styles.label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.blue2, borderRadius: 13, paddingHorizontal: 5 },
  box: { width: 25, height: 25, marginHorizontal: 5 },
  label: { fontWeight: 'bold', fontSize: 15 },
});
