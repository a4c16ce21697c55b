// The area's route screens, in one module so that they load as one chunk.
export {
  MedicineVisitsScreen,
  MedicineRecipesScreen,
  MedicineExaminationsScreen,
  MedicineVaccinationsScreen,
} from './recordScreens';
export {
  MedicineDoctorScreen,
  MedicinePatientScreen,
  MedicinePatientParamsScreen,
} from './factScreens';
export { MedicineInformationScreen } from './MedicineInformationScreen';
export { MedicineAppointmentScreen } from './appointments/MedicineAppointmentScreen';
export { MedicineCreateAppointmentScreen } from './booking/MedicineCreateAppointmentScreen';
