// The family doctor, the patient's data and the patient's vital parameters.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { apiRegistry } from '@/api/apiRegistry';
import { familyDoctorId } from '@/api/medicine/read';
import type { Doctor, Patient } from '@/core/types';
import { fontSize } from '@/core/utils';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

import { ContainerWithHeader, LabelRow } from './ContainerWithHeader';
import { DoctorCard } from './DoctorCard';
import { CardDrawing, DropDrawing, PersonDrawing, PhoneDrawing, WarningDrawing } from './drawings';
import { contactRows, doctorProperties, idCardRows, paramCards, patientRows } from './factRules';
import { MedicineCardItem } from './MedicineCardItem';
import { MedicineScreenFrame } from './MedicineScreenFrame';
import { useRecordLoader } from './useRecordLoader';

/**
 * Two requests in sequence, since the doctor's id is known only from the patient's record. Null
 * means that no doctor is declared, and the second request is then skipped. A rejected request is
 * not caught here but passes on to the loader.
 */
async function familyDoctor(patientId: string): Promise<Doctor | null> {
  const { data: patient } = await apiRegistry.medicineV2Api.getPatientById(patientId);
  const doctorId = familyDoctorId(patient);
  if (doctorId === undefined) return null;
  return (await apiRegistry.medicineV2Api.getDoctorById(doctorId)).data;
}

// An answer without a record shows as a record without values.
async function patientRecord(patientId: string): Promise<Patient> {
  // The empty object differs from the loader's null on purpose of the screens below: having no id,
  // it gives the patient screen its "no data" text, while the parameters screen still draws four
  // cards from it.
  return (await apiRegistry.medicineV2Api.getPatientById(patientId)).data ?? {};
}

const Spinner = () => (
  <ActivityIndicator size="large" color={Colors.blue} testID="records-loading" />
);

export function MedicineDoctorScreen() {
  // `clearOnStart` empties the data whenever a load starts, so after a failed reload the screen
  // says there is no doctor instead of keeping the earlier one.
  const doctor = useRecordLoader<Doctor | null>({
    name: 'doctor',
    empty: null,
    clearOnStart: true,
    fetch: familyDoctor,
  });
  // Loading is tested first below; otherwise the emptied data would flash the "no data" text
  // during each load.
  const shown = doctor.data;
  return (
    <MedicineScreenFrame
      title="Мій сімейний лікар"
      onPatientChanged={doctor.onPatientChanged}
      testID="medicine-doctor"
    >
      {doctor.loading ? (
        <Spinner />
      ) : shown === null || shown.id === undefined ? (
        <CText style={styles.empty}>Немає данних</CText>
      ) : (
        <DoctorCard
          fullName={shown.full_name ?? ''}
          photoUri={shown.photo}
          properties={doctorProperties(shown)}
        />
      )}
    </MedicineScreenFrame>
  );
}

/**
 * Overrides the white default of the person and card icons.
 */
const iconColor = Colors.blue;

export function MedicinePatientScreen() {
  // Without `clearOnStart` a failed reload of the same patient keeps the record already shown; a
  // load for another patient still starts from null, so two patients' data do not mix.
  const record = useRecordLoader<Patient | null>({
    name: 'patient',
    empty: null,
    fetch: patientRecord,
  });
  const patient = record.data;
  // The personal rows can use their label as key because the labels differ. Contacts may repeat
  // one, for example two phones, so their key includes the position; ID cards are keyed by
  // position alone.
  return (
    <MedicineScreenFrame
      title="Моя інформація"
      onPatientChanged={record.onPatientChanged}
      testID="medicine-patient"
    >
      {record.loading ? (
        <Spinner />
      ) : patient === null || patient.id === undefined ? (
        <CText style={styles.empty}>Немає даних для відображення</CText>
      ) : (
        <>
          <ContainerWithHeader title="Дані пацієнта" icon={<PersonDrawing color={iconColor} />}>
            {patientRows(patient).map(([label, value]) => (
              <LabelRow key={label} label={label} value={value} />
            ))}
          </ContainerWithHeader>
          {idCardRows(patient).map((rows, index) => (
            <ContainerWithHeader
              key={`card-${index}`}
              title="ID-Картка"
              icon={<CardDrawing color={iconColor} />}
              testID="patient-id-card"
            >
              {rows.map(([label, value]) => (
                <LabelRow key={label} label={label} value={value} />
              ))}
            </ContainerWithHeader>
          ))}
          <ContainerWithHeader title="Контактні дані" icon={<PhoneDrawing color={iconColor} />}>
            {contactRows(patient).map(([label, value], index) => (
              <LabelRow key={`${index}-${label}`} label={label} value={value} />
            ))}
          </ContainerWithHeader>
        </>
      )}
    </MedicineScreenFrame>
  );
}

export function MedicinePatientParamsScreen() {
  const record = useRecordLoader<Patient | null>({
    name: 'parameters',
    empty: null,
    fetch: patientRecord,
  });
  const patient = record.data;
  // Null is tested before loading here, the reverse of the other two screens. The area below the
  // picker therefore stays blank during a first load and after it fails, and the spinner appears
  // only when a record is already held, as on a reload of the same patient.
  return (
    <MedicineScreenFrame
      title="Мої важливі показники"
      onPatientChanged={record.onPatientChanged}
      testID="medicine-params"
    >
      {patient === null ? null : record.loading ? (
        <Spinner />
      ) : (
        paramCards(patient).map((card) => (
          <View key={card.kind} style={styles.param}>
            <MedicineCardItem
              title={{
                icon: card.kind === 'blood' ? <DropDrawing /> : <WarningDrawing />,
                text: card.title,
              }}
              detail={card.detail}
              testID="patient-param"
            />
          </View>
        ))
      )}
    </MedicineScreenFrame>
  );
}

const styles = StyleSheet.create({
  param: { marginBottom: 15 },
  empty: { textAlign: 'center', marginTop: 30, fontSize: fontSize(16), color: Colors.alsoBlue },
});
