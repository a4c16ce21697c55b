/*
 * Joins the patient picker, the booking button and the appointment list around one chosen patient.
 * The picker's change sets the local patient; the button passes that patient to the booking
 * wizard, and the list gets only the id. When the patient changes, the carousel stays mounted and
 * receives a new patientId, so emptying the old list is left to useAppointments.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation/navigationRef';
import { appState, medicineState } from '@/core/stores';
import type { Patient } from '@/core/types';
import { PatientPicker } from '@/screens/medicine/PatientPicker';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { SectionHeader } from '@/ui/SectionHeader';
import { Colors } from '@/ui/theme';

import { MedicineAppointmentCarousel } from './MedicineAppointmentCarousel';

/** A patient's doctor appointments, with the way into booking a new one. */
export const MedicineAppointmentScreen = observer(function MedicineAppointmentScreen() {
  // The screen's own choice: it starts from the shared selection and then follows the picker.
  const [patient, setPatient] = useState<Patient | null>(() => medicineState.selectedPatient);
  // With no patient the button is disabled and the list is left out. A patient without an id can
  // still be handed to the wizard, but gets no list, since there is nothing to load by.
  return (
    <ScreenWrap>
      <View style={styles.column} testID="appointment-screen">
        <SectionHeader
          icon={appState.sectionIcon}
          title="Запис до лікаря"
          accentColor={appState.sectionAccentColor || Colors.blue}
        />
        <PatientPicker onChanged={setPatient} />
        <ButtonSubmit
          label="Записатися до лікаря"
          style={styles.book}
          disabled={!patient}
          onSubmit={() => {
            // Repeats the disabled condition so that the type is narrowed and the wizard is never
            // opened with null.
            if (patient) navigate('MedicineCreateAppointmentScreen', { patient });
          }}
        />
        {patient && patient.id !== undefined ? (
          <>
            <CText weight="bold" style={styles.caption}>
              Ваші записи:
            </CText>
            <MedicineAppointmentCarousel patientId={patient.id} />
          </>
        ) : null}
      </View>
    </ScreenWrap>
  );
});

const styles = StyleSheet.create({
  column: { gap: 10, paddingBottom: 24 },
  book: { backgroundColor: Colors.darkBlue, borderRadius: 10 },
  caption: { marginTop: 6 },
});
