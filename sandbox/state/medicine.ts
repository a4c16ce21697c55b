/** The medical records behind the ERP backend's proxy. */
export class MedicineRecordsState {
  reset(): void {}
}
