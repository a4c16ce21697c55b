/*
 * Lets the user type a plate or pick one from the saved vehicles, which are fetched each time the
 * screen gains focus. The plate itself belongs to the parent; this component keeps just the
 * fetched list and whether the picker is open. Typing, the automatic choice after a fetch and the
 * picker all write through the same setPlate.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiRegistry } from '@/api/apiRegistry';
import { logger } from '@/core/logger';
import { CText } from '@/ui/CText';
import { Input } from '@/ui/Input';
import { Colors } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

import { AutoModalSelect } from './AutoModalSelect';
import { PickerIcon } from './icons';
import { plateOf, readVehicles, type VehicleLike } from './plateText';

export type AutoNumberInputWithSelectProps = {
  plate: string;
  setPlate: (plate: string) => void;
  endDateOfSubscription?: string;
};

/** A plain plate field with a picker of the user's saved vehicles. */
export function AutoNumberInputWithSelect({
  plate,
  setPlate,
  endDateOfSubscription,
}: AutoNumberInputWithSelectProps) {
  const [vehicles, setVehicles] = useState<VehicleLike[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);

  // The effect runs again whenever setPlate changes identity, so the parent should pass a stable
  // function. An inline one would cause another fetch after each parent render, and the answer's
  // own setPlate call could keep that going.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one run of the effect. The cleanup clears it on blur or unmount, so a late
      // answer cannot overwrite the plate after the user has left.
      let active = true;
      apiRegistry.parkingApi
        .fetchVehicle()
        .then((answer) => {
          if (!active) return;
          const list = readVehicles(answer);
          setVehicles(list);
          // The first vehicle replaces whatever plate the field holds, on each focus; an empty
          // list leaves the plate as it is. After a failed fetch both the list and the plate keep
          // their earlier values.
          if (list.length > 0) setPlate(plateOf(list[0]));
        })
        .catch((error: unknown) => logger.log('loading vehicles failed', error));
      return () => {
        active = false;
      };
    }, [setPlate]),
  );

  return (
    <View>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Input
            value={plate}
            onChangeText={setPlate}
            placeholder="Номер авто"
            autoCorrect={false}
            disableBottomTextMessage
            testID="plate-input"
          />
        </View>
        <TouchableCustom onPress={() => setPickerOpen(true)} styles={styles.picker}>
          <View accessibilityLabel="Обрати автомобіль зі списку">
            <PickerIcon />
          </View>
        </TouchableCustom>
      </View>
      {endDateOfSubscription ? (
        <View style={styles.notice}>
          <CText style={styles.noticeText}>
            {`Для цього авто вже діє абонемент до ${endDateOfSubscription}`}
          </CText>
        </View>
      ) : null}
      {pickerOpen ? (
        <AutoModalSelect list={vehicles} setPlate={setPlate} setSelectAutoModal={setPickerOpen} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  picker: { width: 30, height: 50, alignItems: 'center', justifyContent: 'center' },
  notice: {
    width: '80%',
    alignSelf: 'center',
    marginTop: 8,
    padding: 8,
    borderWidth: 1,
    borderColor: Colors.green,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  noticeText: { color: Colors.green, textAlign: 'center' },
});
