import { observer } from 'mobx-react-lite';

import { appState, medicineState } from '@/core/stores';

import { FillAccountFromMedicineInfoModal } from './FillAccountFromMedicineInfoModal';

/** Shows the profile-fill offer while it stands and patients are known. */
export const FillAccountAdvice = observer(function FillAccountAdvice() {
  const patients = medicineState.patients;
  if (!appState.adviceToFillUserDetailsFromPatients || patients.length === 0) return null;
  return <FillAccountFromMedicineInfoModal patients={patients} />;
});
