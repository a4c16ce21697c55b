import { makeAutoObservable } from 'mobx';

import type { Patient } from '@/core/types';

/** The user's patients of the medical records service and the one the screens show. */
export class MedicineState {
  patients: Patient[] = [];
  selectedPatient: Patient | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setPatients(list: Patient[]): void {
    this.patients = list;
  }

  setSelectedPatient(patient: Patient | null): void {
    this.selectedPatient = patient;
  }

  clear(): void {
    this.selectedPatient = null;
    this.patients = [];
  }
}
