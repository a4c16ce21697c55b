/*
 * Collects the plate of a new vehicle and, once its length is accepted, opens the make and model
 * step with the plate as a route parameter. Nothing is sent to the server here, so leaving at this
 * point creates no vehicle. The hint and the button are worked out from the plate text on each
 * render.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation/navigationRef';
import { PlateInputUA } from '@/screens/parking/plate/PlateInputUA';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

import { StateNumberSwitch } from './StateNumberSwitch';
import { canContinue, PLATE_MIN } from './vehicleRules';

/** The first step of an add: the plate, handed on as typed to the make and model step. */
export function VehicleForm2() {
  // Only the plate input uses this; the length limits are the same for both kinds.
  const [isStateNumber, setStateNumber] = useState(true);
  // Blanks count towards the length: "AB " has three characters and brings up the button, "AB"
  // does not.
  const [plate, setPlate] = useState('');
  return (
    <View style={styles.card} testID="vehicle-form">
      <StateNumberSwitch value={isStateNumber} onChange={setStateNumber} />
      <PlateInputUA plateNumber={plate} setPlateNumber={setPlate} isStateNumber={isStateNumber} />
      {plate.length < PLATE_MIN ? (
        <CText style={styles.hint}>Введіть номер автомобіля (мін. 3 символи)</CText>
      ) : null}
      {canContinue(plate) ? (
        <ButtonSubmit
          label="Зберегти"
          onSubmit={() => navigate('VehicleAddCustomScreen', { vehiclePartialData: { plate } })}
          style={styles.save}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 13, padding: 16, marginTop: 12 },
  hint: { color: Colors.secondaryText, fontSize: 13, marginTop: 8 },
  save: { marginTop: 16 },
});
