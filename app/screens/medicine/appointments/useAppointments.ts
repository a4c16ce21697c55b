import { makeAutoObservable } from 'mobx';
import { useEffect, useState } from 'react';

import { describeFailure, logger } from '@/core/logger';
import type { Appointment, RecordId } from '@/core/types';
import { serviceRegistry } from '@/services/serviceRegistry';
import { useScreenLifetime, type ScreenLifetime } from '@/ui/useScreenLifetime';

const idText = (id: RecordId | undefined): string => (id === undefined ? '' : String(id));

/**
 * One patient's appointments. Loads may overlap (a quick patient change, a return from the
 * wizard): only the last one asked for the patient shown now is applied, and another patient's
 * list starts empty, so one family member's visits never stand under another's name.
 */
export class AppointmentList {
  appointments: Appointment[] = [];
  private running = 0;
  private latest = 0;
  private shownFor = '';

  constructor(private readonly lifetime: ScreenLifetime) {
    makeAutoObservable<AppointmentList, 'lifetime'>(this, { lifetime: false });
  }

  get loading(): boolean {
    return this.running > 0;
  }

  load(patientId: RecordId | undefined): void {
    const wanted = idText(patientId);
    if (patientId === undefined || wanted === '') return;
    const asked = ++this.latest;
    if (this.shownFor !== wanted) {
      this.shownFor = wanted;
      this.appointments = [];
    }
    this.running += 1;
    serviceRegistry.medicineService
      .getPatientAppointment(patientId)
      .then((answer) => this.take(asked, wanted, answer.data))
      .catch((error: unknown) =>
        logger.log('medicine: appointments not loaded', { error: describeFailure(error) }),
      )
      .finally(() => this.ended());
  }

  private take(asked: number, wanted: string, data: Appointment[] | undefined) {
    if (!this.lifetime.alive() || asked !== this.latest || this.shownFor !== wanted) return;
    this.appointments = Array.isArray(data) ? data : [];
  }

  private ended() {
    this.running -= 1;
  }
}

export function useAppointments(patientId: RecordId | undefined, reloadSignal: unknown) {
  const lifetime = useScreenLifetime();
  const [list] = useState(() => new AppointmentList(lifetime));
  useEffect(() => {
    list.load(patientId);
  }, [list, patientId, reloadSignal]);
  return { list, reload: () => list.load(patientId) };
}
