/*
 * Edits the make and model of one vehicle, with its plate shown read-only, and leaves saving and
 * deleting to useVehicleActions. Typing changes a local record, so fields without an input here
 * still travel to the save. The plate has a state of its own because save hands back its Latin
 * form for display, while the record keeps the plate it came with.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Vehicle } from '@/core/types';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';
import { Input } from '@/ui/Input';
import { Colors } from '@/ui/theme';

import { BinIcon } from './icons';
import { useVehicleActions } from './useVehicleActions';

/**
 * Gives the inputs a string even for a missing field. It affects the display only: a model nobody
 * touched stays absent from the record instead of becoming an empty text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Make and model of a vehicle, saved as a new one or over the saved one; the record's own
 * fields go back as they came, the model included.
 */
export function VehicleAddForm({ vehicle }: { vehicle: Vehicle }) {
  // The prop is only the starting value; a different vehicle passed later would not replace what
  // is being edited.
  const [record, setRecord] = useState<Vehicle>(vehicle);
  // Shown as received until the first save, when for example "BC 0101 AB" turns into "BC0101AB".
  const [plate, setPlate] = useState(text(vehicle.plate));
  const { busy, save, remove } = useVehicleActions();
  // The same test by which savePlan chooses between add and update, so the delete button appears
  // just for records that a save would update. The two must change together.
  const saved = record.id !== undefined && record.id !== null && record.id !== '';
  return (
    <View style={styles.card} testID="vehicle-edit-form">
      <CText style={styles.label}>Номер автомобіля</CText>
      <Input
        value={plate}
        editable={false}
        placeholder="Номер автомобіля"
        disableBottomTextMessage
        testID="vehicle-plate"
      />
      <CText style={styles.label}>Марка</CText>
      <Input
        value={text(record.make)}
        onChangeText={(make) => setRecord((held) => ({ ...held, make }))}
        placeholder="опціонально"
        autoCorrect={false}
        disableBottomTextMessage
        testID="vehicle-make"
      />
      <CText style={styles.label}>Модель</CText>
      <Input
        value={text(record.model)}
        onChangeText={(model) => setRecord((held) => ({ ...held, model }))}
        placeholder="опціонально"
        autoCorrect={false}
        disableBottomTextMessage
        testID="vehicle-model"
      />
      <ButtonSubmit
        label="Зберегти дані"
        loading={busy}
        disabled={busy}
        onSubmit={() => save(record, plate, setPlate)}
        style={styles.button}
      />
      {saved ? (
        <ButtonSubmit
          label="Видалити авто"
          loading={busy}
          disabled={busy}
          LeftIconComponent={<BinIcon />}
          onSubmit={() => remove(record)}
          style={[styles.button, styles.delete]}
          textStyle={styles.deleteText}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 13, padding: 16, marginTop: 12 },
  label: { color: Colors.secondaryText, fontSize: 13, marginTop: 10, marginBottom: 4 },
  button: { marginTop: 16 },
  delete: { backgroundColor: Colors.lightRed },
  deleteText: { color: Colors.white },
});
