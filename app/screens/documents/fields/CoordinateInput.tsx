/*
 * Draws a coordinate field: a heading, a text input with a crosshair button inside it, a plate
 * shown while location access is denied, and a hint. State and logic come from
 * `useCoordinateInput`; this code only lays out what the hook returns. Typing goes through
 * `inputProps`, a press on the crosshair calls `locateNow`, and a press on the plate runs
 * `openAppSettings`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Circle } from 'react-native-svg';

import { strokeIcon } from '@/assets/images/StrokeIcon';
import { fontSize } from '@/core/utils/layout';
import type { FieldProps } from '@/screens/documents/render/contract';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

import { Hint } from './Hint';
import { openAppSettings } from './locate';
import { PTextField } from './PTextField';
import { textFieldStyles } from './textFieldStyles';
import { COORDINATE_LABEL, useCoordinateInput } from './useCoordinateInput';

/** A crosshair: the position the phone gives. */
const LocateIcon = strokeIcon(
  'M12 2v3.5M12 18.5V22M2 12h3.5M18.5 12H22',
  { grid: 24, strokeWidth: 1.8, strokeLinecap: 'round' },
  24,
  Colors.blue1,
  (color) => (
    <>
      <Circle cx={12} cy={12} r={6.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={12} r={2.2} fill={color} />
    </>
  ),
);

/**
 * The whole sentence is the button, not just the underlined word: `onPress` sits on the outer
 * text, and the nested text only adds the underline while wrapping with the rest of the paragraph.
 */
function LocationPlate() {
  return (
    <CText accessibilityRole="button" onPress={openAppSettings} style={coordinateInputStyles.plate}>
      Геопозиція недоступна. Ви можете увімкнути її в{' '}
      <CText style={coordinateInputStyles.link}>Налаштуваннях</CText> телефону
    </CText>
  );
}

export function CoordinateInput({ component, value, onChange }: FieldProps) {
  // `label` is the heading from the form, while the input carries the fixed `COORDINATE_LABEL` in
  // smaller type. No `clearField` is passed on, so PTextField draws no clear button beside the
  // crosshair.
  const { label, hint, locationDenied, locateNow, inputProps, indentStyle } = useCoordinateInput({
    component,
    value,
    onChange,
  });
  // The inner field gets an empty hint, which Hint draws as nothing. The real hint is drawn last,
  // so the plate stands between the input and the hint.
  return (
    <View style={[coordinateInputStyles.container, indentStyle]}>
      {label ? <CText style={textFieldStyles.label}>{label}</CText> : null}
      <View style={coordinateInputStyles.row}>
        <PTextField
          label={COORDINATE_LABEL}
          hint=""
          inputProps={inputProps}
          RightIcon={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Визначити моє місцезнаходження"
              onPress={locateNow}
              hitSlop={8}
              style={coordinateInputStyles.locate}
            >
              <LocateIcon />
            </Pressable>
          }
          styles={{
            container: [coordinateInputStyles.inner],
            label: coordinateInputStyles.smallLabel,
            hint: textFieldStyles.hint,
            input: textFieldStyles.input,
          }}
        />
      </View>
      {locationDenied ? <LocationPlate /> : null}
      <Hint hint={hint} />
    </View>
  );
}

/**
 * In `smallLabel` the spread has to come before `fontSize`, or the shared label size would win.
 * The 30 by 30 crosshair button has a `hitSlop` of 8 on each side, which extends its touch area to
 * as much as 46 by 46.
 */
export const coordinateInputStyles = StyleSheet.create({
  container: { width: '100%', marginBottom: 10 },
  row: { flexDirection: 'row' },
  inner: { flex: 1 },
  smallLabel: { ...textFieldStyles.label, fontSize: fontSize(12) },
  locate: {
    position: 'absolute',
    right: 10,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plate: {
    marginTop: 8,
    padding: 12,
    borderRadius: 10,
    backgroundColor: Colors.yellow,
    color: Colors.black,
    fontSize: fontSize(13),
  },
  link: { textDecorationLine: 'underline' },
});
