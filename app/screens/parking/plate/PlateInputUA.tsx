/*
 * Draws a plate field with a coloured badge on the left and passes each change through
 * nextPlateText before the parent sees it. The parent holds the text, so the field shows just what
 * comes back in plateNumber. When disabled, the same field turns into a button that reports
 * presses through onClick.
 */
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CText } from '@/ui/CText';
import { Colors, Fonts, normalize } from '@/ui/theme';

import { FlagIcon } from './icons';
import { nextPlateText } from './plateText';

export type PlateInputUAProps = {
  plateNumber: string;
  setPlateNumber?: (plate: string) => void;
  /** State plates get the "UA" badge and automatic blanks; other plates are free text. */
  isStateNumber?: boolean;
  disabled?: boolean;
  /**
   * Attached in the disabled form alone; an editable field does not call it.
   */
  onClick?: () => void;
  inputFontSize?: number;
  minWidth?: number;
};

/**
 * Ten characters with its two blanks (2 + 1 + 4 + 1 + 2), which is exactly the field's maxLength.
 */
const STATE_SAMPLE = 'BO 1234 AA';
const FREE_PLACEHOLDER = 'Мій номер';

/** A large plate field in the look of a Ukrainian plate. */
export function PlateInputUA({
  plateNumber,
  setPlateNumber,
  isStateNumber = true,
  disabled = false,
  onClick,
  inputFontSize = 28,
  minWidth,
}: PlateInputUAProps) {
  // The previous text goes along with the typed one so that nextPlateText can tell deleting from
  // typing by length. With 'XY' shown, typing 5 gives 'XY5', which is stored as 'XY 5'. Without
  // setPlateNumber the change is dropped and the old value stays.
  const field = (
    <TextInput
      value={plateNumber}
      onChangeText={(typed) => setPlateNumber?.(nextPlateText(typed, plateNumber, isStateNumber))}
      placeholder={isStateNumber ? STATE_SAMPLE : FREE_PLACEHOLDER}
      placeholderTextColor={Colors.placeholderText}
      maxLength={10}
      editable={!disabled}
      caretHidden={disabled}
      showSoftInputOnFocus={!disabled}
      autoCorrect={false}
      autoCapitalize="characters"
      style={[styles.input, { fontSize: normalize(inputFontSize) }]}
      testID="plate-input-ua"
    />
  );
  // In the disabled form the inner View has pointerEvents "none", so a touch passes the text input
  // and lands on the Pressable around it.
  return (
    <View style={[styles.frame, minWidth !== undefined && { minWidth }]}>
      <View style={styles.badge}>
        {isStateNumber ? (
          <>
            <FlagIcon />
            <CText weight="bold" style={styles.badgeText}>
              UA
            </CText>
          </>
        ) : null}
      </View>
      {disabled ? (
        <Pressable style={styles.fieldBox} onPress={onClick} accessibilityRole="button">
          <View pointerEvents="none" style={styles.fieldBox}>
            {field}
          </View>
        </Pressable>
      ) : (
        field
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    height: 60,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    borderRadius: 13,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  badge: {
    width: 50,
    height: 60,
    backgroundColor: Colors.blue3,
    borderTopLeftRadius: 13,
    borderBottomLeftRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 12 },
  fieldBox: { flex: 1 },
  input: {
    flex: 1,
    paddingLeft: Platform.OS === 'ios' ? 32 : 12,
    textAlign: 'center',
    letterSpacing: 3,
    color: Colors.black,
    fontFamily: Fonts.main.bold,
    fontWeight: 'bold',
  },
});
