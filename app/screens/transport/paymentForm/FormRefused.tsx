import { StyleSheet } from 'react-native';

import { FORM_OPEN_FAILED } from '@/screens/parking/payments/openPaymentForm';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

/** A form address the app will not open: said so; the header's back leaves. */
export function FormRefused() {
  return <CText style={styles.text}>{FORM_OPEN_FAILED}</CText>;
}

const styles = StyleSheet.create({
  text: { color: Colors.white, textAlign: 'center', marginTop: 24 },
});
