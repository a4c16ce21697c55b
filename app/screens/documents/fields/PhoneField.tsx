/*
 * Draws a phone number field by passing the label, input props and call-button flags from
 * `usePhoneField` to `PTextField`.
 */
import { View } from 'react-native';

import type { FieldProps } from '@/screens/documents/render/contract';

import { PTextField } from './PTextField';
import { usePhoneField } from './usePhoneField';

export function PhoneField({ component, value, onChange }: FieldProps) {
  return (
    <View>
      <PTextField {...usePhoneField({ component, value, onChange })} />
    </View>
  );
}
