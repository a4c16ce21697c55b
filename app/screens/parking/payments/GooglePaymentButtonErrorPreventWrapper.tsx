import { Platform } from 'react-native';

import { GooglePaymentButton, type GooglePaymentButtonProps } from './GooglePaymentButton';

/** Google Pay exists only on Android; elsewhere nothing is shown. */
export function GooglePaymentButtonErrorPreventWrapper(props: GooglePaymentButtonProps) {
  if (Platform.OS !== 'android') return null;
  return <GooglePaymentButton {...props} />;
}
