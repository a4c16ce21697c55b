import { StyleSheet, View } from 'react-native';

import { fontSize } from '@/core/utils/layout';
import type { FieldProps } from '@/screens/documents/render/contract';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

import { Hint } from './Hint';
import { openAppSettings } from './locate';
import { PTextField } from './PTextField';
import { textFieldStyles } from './textFieldStyles';
import { COORDINATE_LABEL, useCoordinateInput } from './useCoordinateInput';

function LocationPlate() {
  return (
    <CText accessibilityRole="button" onPress={openAppSettings} style={coordinateInputStyles.plate}>
      Геопозиція недоступна. Ви можете увімкнути її в{' '}
      <CText style={coordinateInputStyles.link}>Налаштуваннях</CText> телефону
    </CText>
  );
}

export function CoordinateInput({ component, value, onChange }: FieldProps) {
  const { label, hint, locationDenied, locateNow, inputProps, indentStyle } = useCoordinateInput({
    component,
    value,
    onChange,
  });
  return (
    <View style={[coordinateInputStyles.container, indentStyle]}>
      {label ? <CText style={textFieldStyles.label}>{label}</CText> : null}
      <View style={coordinateInputStyles.row}>
        <PTextField
          label={COORDINATE_LABEL}
          hint=""
          inputProps={inputProps}
          RightIcon={
            <CText
              accessibilityRole="button"
              accessibilityLabel="Визначити моє місцезнаходження"
              onPress={locateNow}
              style={coordinateInputStyles.locate}
            >
              ⌖
            </CText>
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
    lineHeight: 30,
    textAlign: 'center',
    fontSize: fontSize(22),
    color: Colors.blue1,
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
