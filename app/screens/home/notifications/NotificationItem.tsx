/*
 * Draws one notification as a card with its date, title and a two-line extract of its details. The
 * rules module decides twice: opensOnTap says at render whether the card reacts, and rowActionOf
 * says at the tap where it leads. Links inside the details have their own handler,
 * openNotificationLink, apart from the card's tap. The same card serves the block and the full
 * list, which adjust its frame through the styles prop.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { navigate, navigateWithSpecificStack } from '@/core/navigation/navigationRef';
import { TAB } from '@/core/navigation/routeNames';
import type { NotificationEntry } from '@/core/types';
import { fontSize } from '@/core/utils';
import { LinkedText } from '@/screens/home/content/LinkedText';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

import { OpenMarkIcon } from './icons';
import { linkStyle, openNotificationLink } from './links';
import { opensOnTap, rowActionOf } from './rules';

export type NotificationItemProps = NotificationEntry & {
  /**
   * Applied after the card's own style, so a value given here wins; NotificationWidget uses this
   * to square the corners.
   */
  styles?: { container?: StyleProp<ViewStyle> };
};

/**
 * A promo code opens its screen inside the home tab's stack with just the code, while a detail
 * passes the whole entry as the route parameter. An action of another kind does nothing.
 */
function openRow(entry: NotificationEntry): void {
  const action = rowActionOf(entry);
  if (action.kind === 'promoCode') {
    navigateWithSpecificStack(TAB.home, {
      screen: 'VodafoneSuccessCode',
      params: { code: action.code },
    });
  } else if (action.kind === 'detail') {
    navigate('NotificationScreen', { notification: entry });
  }
}

/** One notification as a card; a tap opens what its sub-type opens. */
export function NotificationItem({ styles: overrides, ...entry }: NotificationItemProps) {
  // One answer drives both the disabled touch and the missing open mark, so a card that shows the
  // mark is a card that reacts.
  const opens = opensOnTap(entry.subType);
  return (
    <TouchableCustom
      styles={[styles.card, overrides?.container]}
      disabled={!opens}
      onPress={() => openRow(entry)}
    >
      <View style={styles.text}>
        <CText weight="bold" style={styles.when}>
          {`${entry.date} ${entry.time}`}
        </CText>
        <CText weight="bold" style={styles.title}>
          {entry.title ?? ''}
        </CText>
        {entry.details ? (
          <LinkedText
            weight="bold"
            text={entry.details}
            style={styles.details}
            linkStyle={linkStyle}
            numberOfLines={2}
            onOpen={openNotificationLink}
          />
        ) : null}
      </View>
      {opens ? (
        <View style={styles.mark} testID="notification-open-mark">
          <OpenMarkIcon />
        </View>
      ) : null}
    </TouchableCustom>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    backgroundColor: Colors.white,
    opacity: 0.95,
    paddingVertical: 12,
    paddingHorizontal: 15,
  },
  text: { flex: 1 },
  when: { fontSize: fontSize(11), color: Colors.dateGray, marginBottom: 4 },
  title: { fontSize: fontSize(16), color: Colors.nearBlack, marginBottom: 4 },
  details: { fontSize: fontSize(13), color: Colors.dateGray },
  mark: { marginLeft: 10, justifyContent: 'center' },
});
