import { StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { ServiceIcon } from '@/assets/images';
import type { MenuDisabledSettings } from '@/core/types';
import { BLOCKED_TEXT_SHORT } from '@/screens/home/menuDispatch';
import { remoteDrawing } from '@/ui/assetAddress';
import { CText } from '@/ui/CText';
import { Colors, Typography } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

interface Props {
  text?: string;
  icon?: string;
  color?: string;
  disabledSettings?: MenuDisabledSettings;
  onPress: () => void;
}

/** A half-width child tile of a section screen. */
export function SubSectionMenuItem({ text, icon, color, disabledSettings, onPress }: Props) {
  const hint = disabledSettings?.isBlockedHintAdded === true;
  const hintText =
    disabledSettings?.blockedTextShort !== undefined && disabledSettings.blockedTextShort !== ''
      ? disabledSettings.blockedTextShort
      : BLOCKED_TEXT_SHORT;
  const remote = remoteDrawing(icon);
  return (
    <View style={styles.cell}>
      <TouchableCustom styles={styles.card} onPress={onPress}>
        {remote !== undefined ? (
          <SvgUri
            uri={remote}
            width={35}
            height={35}
            fill={color}
            color={color}
            testID="tile-icon"
          />
        ) : (
          <ServiceIcon size={25} color={Colors.black} />
        )}
        <CText style={[styles.label, hint && styles.labelLifted]}>{text}</CText>
        {hint && (
          <View style={styles.strip}>
            <CText style={styles.stripText}>{hintText}</CText>
          </View>
        )}
      </TouchableCustom>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: '50%', padding: 4 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    height: 110,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: {
    width: '88%',
    textAlign: 'center',
    marginTop: 6,
    fontSize: Typography.normalize(11),
  },
  labelLifted: { marginBottom: 30 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.orange1,
    paddingVertical: 4,
  },
  stripText: { color: Colors.white, textAlign: 'center', fontSize: Typography.smallestFontSize },
});
