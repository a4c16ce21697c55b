/*
 * Lays out one appointment as labelled rows in a scrollable card and offers a cancel button where
 * the appointment allows it. Cancelling is not done here: the press only hands the id to the
 * owner, which reports progress back through removing.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { Appointment, RecordId } from '@/core/types';
import { LineInfo } from '@/screens/medicine/LineInfo';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { Colors } from '@/ui/theme';

/**
 * The runtime type check turns undefined, null or a non-text value into an empty string, so a row
 * stays in place with an empty value.
 */
const trimmed = (text: string | undefined): string => (typeof text === 'string' ? text.trim() : '');

export interface MedicineAppointmentCardProps {
  item: Appointment;
  removeHandler: (id: RecordId) => void;
  /** Its cancellation is on the way. */
  removing?: boolean;
}

/** One appointment; dates and times stand as the service sent them. */
export function MedicineAppointmentCard({
  item,
  removeHandler,
  removing,
}: MedicineAppointmentCardProps) {
  // Held in a const so that the check against undefined below still narrows its type inside the
  // onSubmit closure.
  const { id } = item;
  // The two times are joined untrimmed: "09:00" and "09:15" give "09:00 - 09:15", and a missing
  // one leaves its side of the dash empty. The button needs cancelable to be exactly true and an
  // id to send; an id of 0 would still count.
  return (
    <ScrollView
      style={styles.card}
      contentContainerStyle={styles.content}
      testID="appointment-card"
    >
      <LineInfo name="Заклад" value={trimmed(item.institution?.full_name)} />
      <LineInfo name="Відділення" value={trimmed(item.division?.full_name)} />
      <LineInfo name="Адреса" value={trimmed(item.division?.address?.display_text)} />
      <LineInfo name="Лікар" value={trimmed(item.doctor?.full_name)} />
      <LineInfo name="Дата" value={trimmed(item.work_date)} />
      <LineInfo name="Час" value={`${item.time_from ?? ''} - ${item.time_to ?? ''}`} />
      {item.cancelable === true && id !== undefined ? (
        <ButtonSubmit
          label="Відмінити запис"
          style={styles.cancel}
          loading={removing === true}
          onSubmit={() => removeHandler(id)}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: Colors.white, borderRadius: 15 },
  content: { padding: 15 },
  cancel: { backgroundColor: Colors.lightRed, borderRadius: 10, marginTop: 12, width: '100%' },
});
