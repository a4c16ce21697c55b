/*
 * Lets a signed-in user type any plate and look up whether it was towed. The form state lives
 * here, while the request, the optional saving and the move to the result belong to
 * useEvacuationCheck. Switching the plate format, typing and toggling the save switch only change
 * local state; nothing is sent until the button is pressed.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { accountState } from '@/core/stores';
import { NeedAuthScreen } from '@/screens/account/NeedAuthScreen';
import { ParkingBanner } from '@/screens/parking/ParkingBanner';
import { PlateInputUA } from '@/screens/parking/plate/PlateInputUA';
import { StateNumberSwitch } from '@/screens/parking/vehicles/StateNumberSwitch';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { Colors } from '@/ui/theme';

import { CHECK_MIN, EVACUATION_TITLE } from './evacuationRules';
import { useEvacuationCheck } from './useEvacuationCheck';

/** Checks whether any plate was towed, and can keep it among the user's vehicles. */
export const EvacuationCheckScreen = observer(function EvacuationCheckScreen() {
  // Starts in the state-number format. The switch changes how PlateInputUA treats the field; the
  // flag itself is not passed to the check.
  const [isStateNumber, setStateNumber] = useState(true);
  // Off at first, so a plate is kept among the vehicles only when the user asks for it.
  const [save, setSave] = useState(false);
  // Holds what PlateInputUA hands back, not the raw keystrokes: typing "аа 0001 вв" in Cyrillic
  // ends up as "AA0001BB". The length test and the search both use this stored form.
  const [plate, setPlate] = useState('');
  // Called before the guest check so that the order of hooks is the same for guests and signed-in
  // users.
  const { check } = useEvacuationCheck();

  // A guest sees no form, so no check can be started without an account.
  if (!accountState.authenticated) {
    return (
      <ScreenWrap>
        <ParkingBanner title={EVACUATION_TITLE} backgroundColor={Colors.white} />
        <NeedAuthScreen />
      </ScreenWrap>
    );
  }
  // The button opens up at exactly CHECK_MIN characters and is disabled below that. The save
  // choice is read at the moment of pressing, so flipping the switch afterwards does not affect a
  // check already under way.
  return (
    <ScreenWrap>
      <View testID="evacuation-check-screen">
        <ParkingBanner title={EVACUATION_TITLE} backgroundColor={Colors.white} />
        <CText style={styles.lead}>
          Вкажіть номер вашого авто та дізнайтесь, раптом її забрали на штрафмайданчик.
        </CText>
        <View style={styles.card}>
          <StateNumberSwitch value={isStateNumber} onChange={setStateNumber} />
          <PlateInputUA
            plateNumber={plate}
            setPlateNumber={setPlate}
            isStateNumber={isStateNumber}
          />
        </View>
        <View style={[styles.card, styles.row]}>
          <View style={styles.grow}>
            <CText weight="bold" style={styles.title}>
              Зберегти авто
            </CText>
            <CText style={styles.text}>Щоб отримувати сповіщення про евакуацію і штрафи</CText>
          </View>
          <Switch
            value={save}
            onValueChange={setSave}
            trackColor={{ true: Colors.blue3, false: Colors.lightGray }}
            accessibilityLabel="Зберегти авто"
            testID="save-vehicle-switch"
          />
        </View>
        <ButtonSubmit
          label="Перевірити"
          disabled={plate.length < CHECK_MIN}
          onSubmit={() => check(plate, save)}
          style={styles.button}
        />
      </View>
    </ScreenWrap>
  );
});

const styles = StyleSheet.create({
  lead: { color: Colors.secondaryText, textAlign: 'center', marginVertical: 12 },
  card: { backgroundColor: Colors.white, borderRadius: 13, padding: 16, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  title: { color: Colors.black, fontSize: 16 },
  text: { color: Colors.secondaryText, fontSize: 13, marginTop: 4 },
  button: { marginTop: 4 },
});
