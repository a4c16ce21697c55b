import { describeFailure, logger } from '@/core/logger';
import { MedicineService } from '@/services/MedicineService';
import { serviceRegistry } from '@/services/serviceRegistry';
import { showAlert } from '@/ui/alert';
import type { ScreenLifetime } from '@/ui/useScreenLifetime';

import type { CreateAppointmentState } from './bookingState';
import { scheduleWindow } from './dayRules';

export const NO_SLOTS_TITLE = 'Відсутні дата та час для цієї послуги.';

/**
 * The wizard's loader of the chosen doctor's free slots for the next two weeks. One load runs at
 * a time; when the doctor changes meanwhile, the answer is dropped and the new doctor's slots
 * are loaded next, so the slots shown are always the chosen doctor's.
 */
export function createSlotLoader(
  state: CreateAppointmentState,
  lifetime: ScreenLifetime,
  backToDoctors: () => void,
): () => Promise<void> {
  let running = false;

  const load = async (): Promise<void> => {
    const doctorId = state.doctorBySearch?.id;
    const chosen = state.chosenDoctorId;
    if (doctorId === undefined || chosen === '' || running) return;
    running = true;
    state.setSlotsLoading(true);
    const { from, to } = scheduleWindow(new Date());
    const pending = serviceRegistry.medicineService.getDoctorSchedule({ id: doctorId, from, to });
    state.clearDayAndTime();
    try {
      const answer = await pending;
      if (!lifetime.alive() || state.chosenDoctorId !== chosen) return;
      const slots = MedicineService.filterDoctorScheduleWithFreeStatus(answer);
      state.setSlots(slots);
      if (slots.length === 0) {
        showAlert(NO_SLOTS_TITLE, '', [
          {
            text: 'OK',
            onPress: lifetime.guard(() => {
              state.clearDoctor();
              backToDoctors();
            }),
          },
        ]);
      }
    } catch (error) {
      logger.log('medicine: doctor schedule not loaded', { error: describeFailure(error) });
    } finally {
      running = false;
      const next = state.chosenDoctorId;
      if (lifetime.alive() && next !== '' && next !== chosen) {
        load().catch((error: unknown) =>
          logger.log('medicine: slot reload failed', { error: describeFailure(error) }),
        );
      } else {
        state.setSlotsLoading(false);
      }
    }
  };
  return load;
}
