import { readText } from '@/api/read';
import type { SelectExecuteBody, SelectResult } from '@/core/types';

const DECLARATION_SELECT_ID = 2932;
const PATIENT_CODE_KEY = '48584214-9915-4746-927a-cfa36941e281';
const DECLARATION_ALIAS = 'column_alias$mdovl';

/** The platform select that finds a patient's medical declaration by the patient's code. */
export function declarationSelectBody(patientCode: string): SelectExecuteBody {
  return {
    selectId: DECLARATION_SELECT_ID,
    limit: 100,
    page: 0,
    filters: [{ date: {}, filterText: patientCode, key: PATIENT_CODE_KEY }],
  };
}

/** The first row's declaration number, or "-" when there is none. */
export function declarationNumberOf(result: SelectResult): string {
  const value = result.data[0]?.[DECLARATION_ALIAS];
  const text = readText(value);
  return text === undefined || text === '' ? '-' : text;
}

/** The family doctor's id: the registration itself when it is a text, else its `doctor_id`. */
export function doctorIdOf(registration: unknown): string {
  if (typeof registration === 'string') return registration;
  if (typeof registration === 'object' && registration !== null && 'doctor_id' in registration) {
    return readText(registration.doctor_id) ?? '';
  }
  return '';
}
