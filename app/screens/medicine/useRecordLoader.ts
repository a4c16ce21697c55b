import { useEffect, useState } from 'react';

import { medicineState } from '@/core/stores';
import type { Patient } from '@/core/types';

import { RecordLoader, type RecordLoaderOptions, type RecordState } from './recordLoader';

export interface RecordLoaderHandle<T> extends RecordState<T> {
  /** The picker's report: loads the reported patient (null does nothing). */
  onPatientChanged: (patient: Patient | null) => void;
  /** A page button: another page of the selected patient. */
  turnPage: (page: number) => void;
}

/** A screen's records of the selected patient, loaded on mount and at each picker report. */
export function useRecordLoader<T>(options: RecordLoaderOptions<T>): RecordLoaderHandle<T> {
  const [state, setState] = useState<RecordState<T>>(() => ({
    loading: false,
    data: options.empty,
    page: 0,
  }));
  const [loader] = useState(() => new RecordLoader(options, setState));
  useEffect(() => {
    loader.attach();
    loader.load(medicineState.selectedPatient);
    return () => loader.detach();
  }, [loader]);
  return {
    ...state,
    onPatientChanged: (patient) => loader.load(patient),
    turnPage: (page) => loader.turnPage(medicineState.selectedPatient, page),
  };
}
