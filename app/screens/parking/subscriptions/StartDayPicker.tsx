import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';
import { ModalWrapper } from '@/ui/ModalWrapper';
import { Colors, Typography } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

import { shiftDay } from './purchaseRules';

interface Props {
  visible: boolean;
  value: Date;
  bounds: { min: Date; max: Date };
  onChange: (next: Date) => void;
  onClose: () => void;
}

/** A day chooser in a modal card: a day back, a day on, within the bounds. */
export function StartDayPicker({ visible, value, bounds, onChange, onClose }: Props) {
  const step = (days: number) => onChange(shiftDay(value, days, bounds));
  if (!visible) return null;
  return (
    <ModalWrapper
      onClose={onClose}
      minHeight={0}
      ChildComponent={
        <View style={styles.body}>
          <View style={styles.row}>
            <TouchableCustom onPress={() => step(-1)}>
              <CText style={styles.arrow} testID="start-day-back">
                {'‹'}
              </CText>
            </TouchableCustom>
            <CText weight="bold" style={styles.day}>
              {dayjs(value).format('DD.MM.YYYY')}
            </CText>
            <TouchableCustom onPress={() => step(1)}>
              <CText style={styles.arrow} testID="start-day-next">
                {'›'}
              </CText>
            </TouchableCustom>
          </View>
          <ButtonSubmit label="Готово" onSubmit={onClose} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { fontSize: 32, paddingHorizontal: 16, color: Colors.blue1 },
  day: { fontSize: Typography.normalize(18) },
});
