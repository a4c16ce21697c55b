/*
 * Shows and changes the patient held in the shared medicine store. On mount it loads the list if
 * the store still needs one, then reports the outcome through the callback; a later pick goes into
 * the store first and is reported after that. The component itself holds only the spinner and
 * modal flags, so another picker shows the same selection. On iOS the list opens in a modal, and
 * on other platforms it sits inside the field.
 */
import { Picker } from '@react-native-picker/picker';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { apiRegistry } from '@/api/apiRegistry';
import { describeFailure, log } from '@/core/logger';
import { medicineState } from '@/core/stores';
import type { Patient } from '@/core/types';
import { fontSize } from '@/core/utils';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

import { ArrowDown } from './drawings';
import { fillPatientList, needsPatientList } from './patientList';

/**
 * Nothing is reported when the store already holds a list or when the load fails, so a screen
 * cannot count on a call after mounting.
 */
export interface PatientPickerProps {
  /** A pick, the first patient of a list the picker loaded, or null for an empty list. */
  onChanged: (patient: Patient | null) => void;
}

const NO_DATA = 'Немає даних';
/**
 * A patient without an id is named by position, "#2" for the third. The "#" keeps that apart from
 * a patient whose id is 2.
 */
const valueOf = (patient: Patient, index: number): string =>
  patient.id === undefined ? `#${index}` : String(patient.id);

/** The patient whose records a medicine screen shows, shared by every medicine screen. */
export const PatientPicker = observer(function PatientPicker({ onChanged }: PatientPickerProps) {
  const lifetime = useScreenLifetime();
  // Worked out before the first render, so the spinner shows at once and not only after the effect
  // has run.
  const [loading, setLoading] = useState(() => needsPatientList(medicineState));
  const [modalOpen, setModalOpen] = useState(false);
  const { patients, selectedPatient } = medicineState;

  useEffect(() => {
    // Another picker may have filled the store between this one's first render and its effect; the
    // spinner is then dropped and no request is made.
    if (!needsPatientList(medicineState)) {
      setLoading(false);
      return;
    }
    setLoading(true);
    // The load writes to the store by itself, so its result is kept even if this picker has closed
    // by the time it arrives.
    fillPatientList(medicineState, () => apiRegistry.medicineV2Api.getPatients())
      .then(
        lifetime.guard((outcome) => {
          setLoading(false);
          // Other outcomes only stop the spinner, so a failed load is not passed on as an empty
          // account.
          if (outcome.kind === 'loaded') onChanged(outcome.first);
        }),
      )
      .catch((error: unknown) => {
        log('medicine: patient list not loaded', describeFailure(error));
        // The guard covers only the success handler, so the check for a closed screen is repeated
        // here before touching state.
        if (lifetime.alive()) setLoading(false);
      });
    // Once per picker shown: a later report of the screen must not load the list again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const empty = patients.length === 0;
  const tint = empty ? Colors.placeholderText : Colors.alsoBlue;
  // The position matters only for a patient without an id; one that is also absent from the list
  // gives "#-1", which matches no item.
  const selectedValue =
    selectedPatient === null
      ? undefined
      : valueOf(selectedPatient, patients.indexOf(selectedPatient));

  // Works by position, not by value, and reads the store at the moment of the pick. With an empty
  // list, position 0 is the "no data" entry, finds no patient and changes nothing. The store is
  // updated before the report, so a screen reacting to it already sees the new selection.
  const pick = (index: number) => {
    const patient = medicineState.patients[index];
    if (patient === undefined) return;
    medicineState.setSelectedPatient(patient);
    setModalOpen(false);
    onChanged(patient);
  };

  // One element serves both layouts below, so a change to its items or handlers applies on each
  // platform.
  const list = (
    <Picker
      testID="patient-picker"
      selectedValue={selectedValue}
      enabled={!empty}
      mode="dropdown"
      dropdownIconColor={tint}
      onValueChange={(_value, index) => pick(index)}
      style={[styles.list, { color: tint }]}
      itemStyle={styles.wheelItem}
    >
      {empty ? (
        <Picker.Item label={NO_DATA} value="" color={Colors.placeholderText} />
      ) : (
        patients.map((patient, index) => (
          <Picker.Item
            key={valueOf(patient, index)}
            label={patient.full_name ?? ''}
            value={valueOf(patient, index)}
          />
        ))
      )}
    </Picker>
  );

  // The native iOS picker is a wheel drawn in place, too tall for the field, so a tap on the field
  // opens it in a modal. Elsewhere the picker draws its own dropdown and needs neither the modal
  // nor the separate arrow.
  return (
    <View style={styles.box} testID="patient-picker-box">
      <View style={styles.heading}>
        <CText weight="bold" style={styles.headingText}>
          Обраний пацієнт
        </CText>
        {loading ? <ActivityIndicator color={Colors.alsoBlue} testID="patients-loading" /> : null}
      </View>
      {Platform.OS === 'ios' ? (
        <>
          <Pressable
            style={styles.field}
            onPress={() => setModalOpen(true)}
            accessibilityRole="button"
            testID="patient-picker-field"
          >
            <CText style={[styles.fieldText, { color: tint }]} numberOfLines={1}>
              {selectedPatient?.full_name ?? 'Оберіть пацієнта'}
            </CText>
            <ArrowDown color={tint} />
          </Pressable>
          <Modal
            visible={modalOpen}
            animationType="slide"
            onRequestClose={() => setModalOpen(false)}
          >
            <SafeAreaView style={styles.modal}>
              <Pressable
                onPress={() => setModalOpen(false)}
                accessibilityRole="button"
                style={styles.close}
              >
                <CText style={styles.closeText}>Закрити</CText>
              </Pressable>
              {list}
            </SafeAreaView>
          </Modal>
        </>
      ) : (
        <View style={styles.field}>{list}</View>
      )}
    </View>
  );
});

/**
 * The field style frames both the iOS button and the inline picker. The wheel item style matters
 * on iOS, where the picker's items are styled separately from the picker.
 */
const styles = StyleSheet.create({
  box: { marginVertical: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  headingText: { fontSize: fontSize(16), color: Colors.primaryText },
  field: {
    minHeight: 48,
    borderRadius: 12,
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  fieldText: { flex: 1, fontSize: fontSize(16) },
  list: { flex: 1, borderWidth: 0, backgroundColor: Colors.transparent, fontSize: fontSize(16) },
  wheelItem: { fontSize: fontSize(18) },
  modal: { flex: 1, backgroundColor: Colors.white },
  close: { alignSelf: 'flex-end', padding: 16 },
  closeText: { fontSize: fontSize(16), color: Colors.gray1 },
});
