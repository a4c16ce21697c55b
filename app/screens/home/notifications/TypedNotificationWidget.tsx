/*
 * Shows a notification block with a refresh button, a list button and either the entries or an
 * empty-state text. One reload callback feeds all three triggers: the first render or a change of
 * type, a tap on the refresh button, and an incoming push message. Each goes through
 * getNotifications, which replaces the items the block draws, so the component holds no copy of
 * the entries itself.
 */
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation/navigationRef';
import { fontSize } from '@/core/utils';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

import { ListIcon, RefreshIcon } from './icons';
import { NotificationWidget } from './NotificationWidget';
import { BLOCK_LIMIT, useNotification, usePushReload } from './useNotification';

export const BLOCK_TITLE = 'Повідомлення';
export const NO_NOTIFICATIONS_TEXT = 'Повідомлень наразі немає';

/** The five newest notifications of one category, or of all when `type` names none. */
export function TypedNotificationWidget({ type }: { type?: string }) {
  const { items, loading, getNotifications } = useNotification();

  // Keeping this callback memoized matters: the effect below runs again whenever its identity
  // changes, so a function rebuilt on every render would start a new load after each one.
  const reload = useCallback(() => {
    // The limit is applied after sorting, so of eight entries read the five newest stay. Failures
    // are already caught and logged inside the loader, hence the ignored promise.
    void getNotifications(type, BLOCK_LIMIT);
  }, [getNotifications, type]);

  useEffect(reload, [reload]);
  usePushReload(reload);

  return (
    <View style={styles.block} testID="notification-block">
      <View style={styles.header}>
        <CText weight="bold" style={styles.title}>
          {BLOCK_TITLE}
        </CText>
        <TouchableCustom styles={styles.refresh} onPress={reload}>
          <View accessibilityLabel="Оновити повідомлення">
            <RefreshIcon />
          </View>
        </TouchableCustom>
        {items.length > 0 ? (
          <TouchableCustom
            styles={styles.list}
            onPress={() =>
              navigate('NotificationsScreen', { notifications: items, categoryType: type })
            }
          >
            <View accessibilityLabel="Усі повідомлення">
              <ListIcon />
            </View>
          </TouchableCustom>
        ) : null}
      </View>
      {items.length > 0 ? (
        <NotificationWidget items={items} />
      ) : (
        <CText style={styles.empty}>{NO_NOTIFICATIONS_TEXT}</CText>
      )}
      {loading ? (
        <ActivityIndicator
          size="small"
          color={Colors.darkBlue}
          style={styles.spinner}
          testID="notification-block-spinner"
        />
      ) : null}
    </View>
  );
}

/**
 * The spinner is positioned absolutely over the whole block, so a reload does not shift the rows
 * under it.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 10 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  title: { flex: 1, fontSize: fontSize(25), color: Colors.primaryText },
  refresh: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { width: 28, height: 28, marginLeft: 8 },
  empty: { color: Colors.secondaryText, fontSize: fontSize(14) },
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
