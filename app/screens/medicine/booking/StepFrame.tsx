/*
 * Lays out the card shared by wizard steps: an optional back arrow, an optional title and the
 * step's content filling the rest.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackArrowIcon } from '@/assets/images';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

/** A wizard step's card, with a back arrow over its top left when it can go back. */
export function StepFrame({
  onBack,
  title,
  children,
  testID,
}: {
  /**
   * Left out where there is nothing to go back to; the arrow and the space kept for it then
   * disappear together.
   */
  onBack?: () => void;
  title?: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      {onBack ? (
        <TouchableCustom
          onPress={onBack}
          styles={styles.back}
          accessibilityLabel="Назад"
          testID="step-back"
        >
          <BackArrowIcon />
        </TouchableCustom>
      ) : null}
      {title ? (
        <CText weight="bold" style={styles.title}>
          {title}
        </CText>
      ) : null}
      <View style={[styles.body, onBack && !title ? styles.belowBack : null]}>{children}</View>
    </View>
  );
}

/**
 * The arrow is positioned absolutely and takes no room, so a body without a title gets 36 of top
 * padding to clear it. With a title, the title's own row keeps the body lower.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: Colors.blue2,
    borderRadius: 15,
    padding: 12,
  },
  back: { position: 'absolute', top: 8, left: 8, zIndex: 1, padding: 4 },
  title: { textAlign: 'center', marginBottom: 10, marginTop: 4 },
  body: { flex: 1 },
  belowBack: { paddingTop: 36 },
});
