import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isRecord, readText } from '@/api/read';
import type { NotificationEntry } from '@/core/types';
import { SignedInOnly } from '@/screens/account/SignedInOnly';
import { useKeptList } from '@/screens/home/content/useKeptList';
import { GradientBackground } from '@/ui/GradientBackground';

import { NotificationItem } from './NotificationItem';
import { loadNotifications, usePushReload } from './useNotification';

/** A user's own notifications: a guest, who has none, is asked to sign in instead. */
export function NotificationsScreen() {
  return (
    <SignedInOnly>
      <NotificationsList />
    </SignedInOnly>
  );
}

/** Every notification of the category (all of them without one), newest first. */
function NotificationsList() {
  const { params } = useRoute();
  const categoryType = isRecord(params) ? readText(params.categoryType) : undefined;
  const { items, run } = useKeptList<NotificationEntry>([]);
  const running = useRef(false);

  const load = useCallback(() => {
    // A push that arrives mid-load is answered by the load already running.
    if (running.current) return;
    running.current = true;
    // loadNotifications never rejects.
    void run(async () => {
      const entries = await loadNotifications(categoryType);
      running.current = false;
      return entries;
    }, false);
  }, [categoryType, run]);

  useEffect(load, [load]);
  usePushReload(load);

  return (
    <View style={styles.root} testID="notifications-screen">
      <GradientBackground />
      <ScrollView contentContainerStyle={styles.list}>
        {items.map((item, index) => (
          <NotificationItem
            key={String(item.id ?? `row-${index}`)}
            {...item}
            styles={{ container: styles.row }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { padding: 12, gap: 8, paddingBottom: 50 },
  row: { borderRadius: 15 },
});
