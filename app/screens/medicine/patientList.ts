// How a patient picker fills the shared patient list. No React here.
import type { PatientsAnswer } from '@/api/MedicineV2Api';
import type { Patient } from '@/core/types';

export interface PatientStore {
  readonly patients: readonly Patient[];
  setPatients(list: Patient[]): void;
  setSelectedPatient(patient: Patient | null): void;
}

/**
 * What the picker tells its screen: `stored` and `failed` report nothing; `loaded` reports the
 * first patient of the list, or null for an account without patients.
 */
export type PatientListOutcome =
  { kind: 'stored' } | { kind: 'failed' } | { kind: 'loaded'; first: Patient | null };

/** The store already holds patients: no picker loads them again. */
export const needsPatientList = (store: PatientStore): boolean => store.patients.length === 0;

/**
 * Loads the account's patients into the store when it holds none, selecting the first. The
 * store is filled even when the picker that asked has closed meanwhile.
 */
export async function fillPatientList(
  store: PatientStore,
  fetchPatients: () => Promise<PatientsAnswer>,
): Promise<PatientListOutcome> {
  if (!needsPatientList(store)) return { kind: 'stored' };
  const { data } = await fetchPatients();
  // No list: the load failed and the request layer has told the user already.
  if (data === undefined) return { kind: 'failed' };
  store.setPatients(data);
  const [first = null] = data;
  if (first !== null) store.setSelectedPatient(first);
  return { kind: 'loaded', first };
}
