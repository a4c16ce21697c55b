/*
 * The last step of the booking wizard: it sums up the choices kept in the shared context state and
 * sends the booking. useApproveStep holds the logic and ApproveStep only draws what it returns.
 * One submit ends in a refusal by the service, an answer without an appointment, a success or a
 * rejected request. Success leaves for the appointments screen; a refused slot goes back one step
 * and reloads the slots.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { describeFailure, logger } from '@/core/logger';
import { navigate } from '@/core/navigation/navigationRef';
import { showError, showInfo, showSuccess } from '@/core/utils';
import { LineInfo } from '@/screens/medicine/LineInfo';
import { serviceRegistry } from '@/services/serviceRegistry';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { Colors } from '@/ui/theme';

import { useCreateAppointmentContext } from './CreateAppointmentProvider';
import { StepFrame } from './StepFrame';

export const BOOKED = 'Запис успішно створено.';
export const NOT_BOOKED = 'Запис не створено. Спробуйте, будь ласка, ще раз';
// The records service's status of a refused slot: it is text.
const SLOT_REFUSED = '422';

const trimmed = (text: string | undefined): string => (typeof text === 'string' ? text.trim() : '');

/** The message of a rejection, or "" when it has none. */
export function failureMessage(error: unknown): string {
  // Anything can be thrown, so the shape is checked first: a thrown string or null yields "" here.
  const message =
    typeof error === 'object' && error !== null && 'message' in error ? error.message : undefined;
  return typeof message === 'string' ? message.trim() : '';
}

export function useApproveStep() {
  const { state, carouselPrev, lifetime, loadSlots } = useCreateAppointmentContext();
  const [booking, setBooking] = useState(false);
  // A ref beside the booking state, because it changes at once: two presses before the next render
  // would both still see booking as false. The state only drives the button's look.
  const running = useRef(false);
  const job = state.job;

  const submitHandler = async (): Promise<void> => {
    // Read at press time, so the request carries the current choices; without complete details
    // nothing is sent.
    const details = state.booking;
    // One press, one appointment.
    if (!details || running.current) return;
    running.current = true;
    setBooking(true);
    try {
      const answer = await serviceRegistry.medicineService.createPatientAppointment(details);
      // The step may have gone away during the request; then no message or navigation follows,
      // though the finally block still runs.
      if (!lifetime.alive()) return;
      // A refusal arrives in a resolved answer, not as a rejection, so it is looked for before
      // data. A message of spaces alone trims to "" and falls through to the data check.
      const refusal = trimmed(answer.errorResponse?.message);
      if (refusal) {
        showInfo(refusal);
        // Compared strictly with text: a numeric 422 would not match. Other refusals show their
        // message and leave the user on this step with the choices intact.
        if (answer.status === SLOT_REFUSED) {
          // The old slots are dropped before stepping back, so the previous step doesn't offer
          // them again. The reload is not awaited: its failure is logged apart, and the button is
          // released without waiting for it.
          state.resetSlots();
          carouselPrev();
          loadSlots().catch((error: unknown) =>
            logger.log('medicine: slot reload failed', { error: describeFailure(error) }),
          );
        }
        return;
      }
      if (!answer.data) {
        logger.log('medicine: booking answer without an appointment', { status: answer.status });
        showError(NOT_BOOKED);
        return;
      }
      showSuccess(BOOKED);
      // Reached only with data in the answer. The appointments carousel loads again when its route
      // object changes, which is how the new visit gets into its list.
      navigate('MedicineAppointmentScreen', { paramPropKey: 'paramPropValue' }, false);
    } catch (error) {
      logger.log('medicine: booking failed', { error: describeFailure(error) });
      // A rejection without a readable message is only logged; the user sees no error text then.
      const message = failureMessage(error);
      if (message && lifetime.alive()) showError(message);
    } finally {
      // Runs after the early returns too, so a new attempt is possible after any outcome. The ref
      // needs no live component, while the state is set only if the step is still there.
      running.current = false;
      if (lifetime.alive()) setBooking(false);
    }
  };

  return {
    patientName: trimmed(state.patient?.full_name),
    doctorName: trimmed(state.doctorFullInfo?.full_name),
    institution: trimmed(job?.institution?.full_name),
    division: trimmed(job?.division?.full_name),
    address: trimmed(job?.division?.address?.display_text),
    day: state.day,
    time: state.time,
    booking,
    submitHandler,
    onBackButtonPress: carouselPrev,
  };
}

export const ApproveStep = observer(function ApproveStep() {
  const summary = useApproveStep();
  return (
    <StepFrame onBack={summary.onBackButtonPress} title="Запис" testID="approve-step">
      <ScrollView contentContainerStyle={styles.scroll}>
        <LineInfo name="Пацієнт" value={summary.patientName} />
        <LineInfo name="Лікар" value={summary.doctorName} />
        <LineInfo name="Заклад" value={summary.institution} />
        <LineInfo name="Відділеня" value={summary.division} />
        <LineInfo name="Адреса" value={summary.address} />
        <LineInfo name="Дата" value={summary.day} />
        <LineInfo name="Час" value={summary.time} />
        <ButtonSubmit
          label="Записатися"
          style={styles.button}
          loading={summary.booking}
          onSubmit={() => {
            // submitHandler deals with a failed request itself; this catch takes only what is
            // thrown outside its try block.
            summary
              .submitHandler()
              .catch((error: unknown) =>
                logger.log('medicine: booking failed', { error: describeFailure(error) }),
              );
          }}
        />
      </ScrollView>
    </StepFrame>
  );
});

const styles = StyleSheet.create({
  scroll: { paddingBottom: 16, paddingTop: 4 },
  button: { backgroundColor: Colors.darkBlue, borderRadius: 10, marginTop: 16 },
});
