import { StyleSheet, View } from 'react-native';

import type { Patient } from '@/core/types';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';
import { ModalWrapper } from '@/ui/ModalWrapper';
import { Colors } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

import { shownBirthday } from './profileFill';
import { useProfileFill } from './useProfileFill';

export const ONE_PATIENT_TEXT =
  'За вашим номером телефону знайдені дані користувача. Ви можете швидше заповнити профайл використовуючі наявні дані.';
export const SEVERAL_PATIENTS_TEXT =
  'За вашим номером телефону знайдені деякі дані різних користувачів. Ви можете швидше заповнити профайл використовуючі наявні дані.';
const CHOOSE_TEXT =
  'Оберіть дані якого користувача використати. Ви можете відмовитись від цього або внести зміни в майбутньому в розділі Акаунт';
const EDIT_LATER_TEXT =
  'За необхідності ви зможете відредагувати дані в майбутньому в розділі Акаунт';

function PatientLine({ patient, prefix }: { patient: Patient; prefix?: string }) {
  return (
    <CText style={styles.text}>
      {prefix}
      <CText weight="bold">{patient.full_name ?? ''}</CText> з датою народженя{' '}
      <CText weight="bold">{shownBirthday(patient.birthday)}</CText>
    </CText>
  );
}

/** The offer to fill the profile from the patients found for the user's phone. */
export function FillAccountFromMedicineInfoModal({ patients }: { patients: readonly Patient[] }) {
  const { busy, fill, decline } = useProfileFill();
  const only = patients.length === 1 ? patients[0] : undefined;

  const content =
    only !== undefined ? (
      <View style={styles.body}>
        <CText style={styles.text}>{ONE_PATIENT_TEXT}</CText>
        <PatientLine patient={only} prefix="Знайдені дані: " />
        <CText style={styles.hint}>{EDIT_LATER_TEXT}</CText>
        <ButtonSubmit
          label="Зберегти"
          loading={busy}
          disabled={busy}
          onSubmit={() => void fill(only)}
          style={styles.button}
        />
        <ButtonSubmit
          label="Відмовитись"
          transparent
          disabled={busy}
          onSubmit={() => void decline()}
          style={styles.button}
        />
      </View>
    ) : (
      <View style={styles.body}>
        <CText style={styles.text}>{SEVERAL_PATIENTS_TEXT}</CText>
        <CText style={styles.text}>{CHOOSE_TEXT}</CText>
        {patients.map((patient, index) => (
          <TouchableCustom
            key={`${String(patient.id ?? '')}-${index}`}
            onPress={() => void fill(patient)}
            disabled={busy}
          >
            <View style={styles.patient}>
              <PatientLine patient={patient} />
            </View>
          </TouchableCustom>
        ))}
        <ButtonSubmit
          label="Відмовитись"
          disabled={busy}
          onSubmit={() => void decline()}
          style={styles.button}
        />
      </View>
    );

  return <ModalWrapper isPersistent minHeight={0} ChildComponent={content} />;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  text: { fontSize: 15, color: Colors.black },
  hint: { fontSize: 13, color: Colors.gray1, textAlign: 'center' },
  patient: { backgroundColor: Colors.blue2, borderRadius: 13, padding: 12 },
  button: { alignSelf: 'center', width: '80%' },
});
