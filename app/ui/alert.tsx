// Metro picks a platform twin only when it shares the base file's extension, so both are .tsx.
import { Alert, type AlertButton } from 'react-native';

export type { AlertButton };

/** The one way the app asks: the system alert on the phone. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The phone's system alert needs no host in the layout. */
export function AlertHost() {
  return null;
}
