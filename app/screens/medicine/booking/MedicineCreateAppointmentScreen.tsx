/*
 * Reads the patient from the route's params and sets up the booking wizard for them under the
 * section's header. The provider holds the wizard's state, and the carousel inside it draws the
 * steps from that state.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readPatient } from '@/api/medicine/read';
import { appState } from '@/core/stores';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { SectionHeader } from '@/ui/SectionHeader';
import { Colors } from '@/ui/theme';

import { CACarousel } from './CACarousel';
import { CreateAppointmentProvider } from './CreateAppointmentProvider';

/**
 * Params are unknown at runtime, and `in` throws on anything but an object, hence the checks
 * before it. Without a patient the wizard still opens, but its state yields no booking to send.
 */
const paramsPatient = (params: unknown) =>
  typeof params === 'object' && params !== null && 'patient' in params
    ? readPatient(params.patient)
    : undefined;

/** Books a doctor for the patient the appointment list handed over. */
export const MedicineCreateAppointmentScreen = observer(function MedicineCreateAppointmentScreen() {
  const { params } = useRoute();
  // Read once, at the first render; params changed later don't switch the patient in the middle of
  // a booking.
  const [patient] = useState(() => paramsPatient(params));
  return (
    <ScreenWrap isScrollViewDisable>
      <View style={styles.column} testID="create-appointment-screen">
        <SectionHeader
          icon={appState.sectionIcon}
          title="Запис до лікаря"
          accentColor={appState.sectionAccentColor || Colors.blue}
        />
        <CreateAppointmentProvider patient={patient}>
          <CACarousel />
        </CreateAppointmentProvider>
      </View>
    </ScreenWrap>
  );
});

const styles = StyleSheet.create({ column: { flex: 1, gap: 8 } });
