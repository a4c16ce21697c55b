/*
 * Three text fields that share the look of `PTextField` and differ only in the hook that supplies
 * their props: plain text, numeric or email. Each passes its field props straight to that hook.
 */
import type { FieldProps } from '@/screens/documents/render/contract';

import { PTextField } from './PTextField';
import { useEmailField, useInputField, useNumericField } from './useInputField';

export function TextField({ component, value, onChange }: FieldProps) {
  return <PTextField {...useInputField({ component, value, onChange })} />;
}

export function NumericField({ component, value, onChange }: FieldProps) {
  return <PTextField {...useNumericField({ component, value, onChange })} />;
}

export function EmailField({ component, value, onChange }: FieldProps) {
  return <PTextField {...useEmailField({ component, value, onChange })} />;
}
