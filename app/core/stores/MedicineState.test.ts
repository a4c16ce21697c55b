import { MedicineState } from './MedicineState';

test('clear leaves an empty list of patients and no selection', () => {
  const store = new MedicineState();
  const patient = { id: 1, full_name: 'Коваленко Олена' };
  store.setPatients([patient]);
  store.setSelectedPatient(patient);

  store.clear();

  expect(store.patients).toEqual([]);
  expect(store.selectedPatient).toBeNull();
});
