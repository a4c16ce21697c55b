export { getCameraPermissionStatus, openQRCameraModal } from './camera';
export { pSBC } from './color';
export {
  deepCopy,
  extractText,
  findRecursive,
  getKeyToAliasObj,
  mergeValues,
  type AttributeKeyed,
  type NamedTreeNode,
} from './data';
export { fontSize, waitFor } from './layout';
export { ownValue, recordOfEntries } from './own';
export {
  formatPhone,
  onPhoneChanged,
  PHONE_ERROR_MESSAGE,
  type PhoneChange,
  type PhoneInputState,
} from './phone';
export {
  checkPlateSymbols,
  checkStringLength,
  formatStringWithSpaces,
  formattedVehicleRegNumber,
  transformToLatinString,
} from './plate';
export { showError, showInfo, showSuccess } from './toast';
