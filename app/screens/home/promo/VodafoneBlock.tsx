/*
 * Draws a tappable card with a picture and a short slogan that leads to the VodafoneInfo screen.
 * It keeps no state and reads no data, so it looks the same for guests and signed-in users.
 */
import { StyleSheet } from 'react-native';

import { navigate } from '@/core/navigation/navigationRef';
import { fontSize } from '@/core/utils';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

import { PromoPicture } from './drawings';

// The card lets the page's gradient show through.
const TRANSLUCENT_WHITE = `${Colors.white}99`;

/** The home page's promo tile. */
export function VodafoneBlock() {
  return (
    <TouchableCustom styles={styles.card} onPress={() => navigate('VodafoneInfo', undefined, true)}>
      <PromoPicture size={55} />
      <CText weight="bold" style={styles.text}>
        Студент? -50% для тебе!
      </CText>
    </TouchableCustom>
  );
}

/**
 * The 99 suffix on the card's background is a hex alpha of 153 out of 255, about 60% opaque, which
 * needs Colors.white to be a six-digit hex value.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: TRANSLUCENT_WHITE,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  text: { marginLeft: 20, fontSize: fontSize(22), color: Colors.primaryText },
});
