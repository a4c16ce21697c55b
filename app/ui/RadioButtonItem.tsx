import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { CText } from './CText';
import { Colors, normalize } from './theme';
import { TouchableCustom } from './TouchableCustom';

export type RadioButtonItemProps = {
  text: string;
  selected?: boolean;
  color?: ColorValue;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** One row of a single-choice list; the caller holds which row is selected. */
export function RadioButtonItem({
  text,
  selected,
  color = Colors.blue,
  onPress,
  disabled,
  style,
}: RadioButtonItemProps) {
  return (
    <TouchableCustom onPress={onPress} disabled={disabled}>
      <View style={[styles.card, disabled ? styles.cardDisabled : null, style]}>
        <View style={styles.ring}>
          <View style={[styles.dot, { backgroundColor: selected ? color : Colors.gray }]} />
        </View>
        <CText weight="bold" style={[styles.text, disabled ? styles.textDisabled : null]}>
          {text}
        </CText>
      </View>
    </TouchableCustom>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    marginBottom: 12,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.blue2,
  },
  cardDisabled: { backgroundColor: Colors.gray },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginRight: 20,
    backgroundColor: Colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  text: { maxWidth: '90%', fontSize: normalize(15), color: Colors.black },
  textDisabled: { color: Colors.lightestGray },
});

export default RadioButtonItem;
