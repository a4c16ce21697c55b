/*
 * Draws the left part of a header: either the back arrow or the city emblem, followed by the label
 * when it isn't empty. The choice sits in state that can only move from arrow to emblem. The first
 * draw asks the handle whether it can go back, and later draws ask again only when the handle
 * appears or disappears.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmblemIcon } from '@/assets/images';
import { CText } from '@/ui/CText';
import { Colors, Constants, Typography } from '@/ui/theme';

import { HeaderBackButton, type HeaderNavigation } from './HeaderBackButton';

interface Props {
  navigation?: HeaderNavigation;
  text?: string;
  size?: number;
}

const ACCENT = Colors.blue;

const canGoBack = (navigation: HeaderNavigation | undefined) =>
  navigation !== undefined && navigation.canGoBack();

export function HeaderCityIcon({ navigation, text = '', size = 25 }: Props) {
  // Decided once before the first draw; an arrow may later turn into the emblem, never back,
  // so a screen covered by another keeps its emblem.
  const [showArrow, setShowArrow] = useState(() => canGoBack(navigation));
  const hasNavigation = navigation !== undefined;
  const [hadNavigation, setHadNavigation] = useState(hasNavigation);
  // State is set while rendering, so React redraws with the new choice before anything reaches the
  // screen. Storing the new presence makes the next comparison equal, which ends the repetition.
  if (hasNavigation !== hadNavigation) {
    setHadNavigation(hasNavigation);
    if (showArrow && !canGoBack(navigation)) setShowArrow(false);
  }

  return (
    <View style={styles.row}>
      {showArrow ? (
        <HeaderBackButton navigation={navigation} />
      ) : (
        <View style={styles.emblem} testID="header-emblem">
          <EmblemIcon size={size} color={ACCENT} />
        </View>
      )}
      {text !== '' && (
        <CText weight="bold" numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
          {text}
        </CText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    padding: 7,
    paddingBottom: 20,
    borderRadius: 10,
  },
  emblem: { margin: 7 },
  label: {
    ...Typography.baseText,
    fontSize: Typography.baseFontSize,
    color: ACCENT,
    marginLeft: 8,
    maxWidth: Constants.DEVICE_WIDTH - 100,
  },
});
