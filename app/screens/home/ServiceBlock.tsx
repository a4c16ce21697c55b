import { StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { ServiceIcon } from '@/assets/images';
import type { MenuDisabledSettings } from '@/core/types';
import { CText } from '@/ui/CText';
import { Colors, Typography } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

import { BLOCKED_TEXT_SHORT } from './menuDispatch';

interface Props {
  message: { title: string };
  disabledSettings?: MenuDisabledSettings;
  icon?: string;
  onPress: () => void;
}

const ICON_SIZE = 28;

/** A half-width tile of the services grid. */
export function ServiceBlock({ message, disabledSettings, icon, onPress }: Props) {
  const hint = disabledSettings?.isBlockedHintAdded === true;
  const hintText =
    disabledSettings?.blockedTextShort !== undefined && disabledSettings.blockedTextShort !== ''
      ? disabledSettings.blockedTextShort
      : BLOCKED_TEXT_SHORT;
  return (
    <View style={styles.cell}>
      <TouchableCustom styles={styles.card} onPress={onPress}>
        <View style={[styles.row, hint && styles.rowLifted]}>
          {icon !== undefined && icon.includes('http') ? (
            <SvgUri uri={icon} width={ICON_SIZE} height={ICON_SIZE} />
          ) : (
            <ServiceIcon size={ICON_SIZE} color={Colors.black} />
          )}
          <CText style={styles.title}>{message.title}</CText>
        </View>
        {hint && (
          <View style={styles.hint}>
            <CText style={styles.hintText}>{hintText}</CText>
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
    borderRadius: 13,
    minHeight: 95,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  rowLifted: { marginBottom: 25 },
  title: { ...Typography.baseText, fontSize: Typography.smallFontSize, flex: 1, marginLeft: 8 },
  hint: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.orange1,
    paddingVertical: 4,
  },
  hintText: { color: Colors.white, textAlign: 'center', fontSize: Typography.smallestFontSize },
});
