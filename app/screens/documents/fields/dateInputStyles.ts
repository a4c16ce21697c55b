/*
 * Styles for a date input made of a label, a white rounded row of short centred text boxes and a
 * comment. The label style is taken from the text fields, so a change there shows here too.
 */
import { StyleSheet } from 'react-native';

import { fontSize } from '@/core/utils/layout';
import { Colors, Fonts } from '@/ui/theme';

import { textFieldStyles } from './textFieldStyles';

/**
 * `yearInput` holds nothing but a width, so it has to come after `input` in a style array: 88 then
 * replaces 44 and the rest of `input` still applies.
 */
export const dateInputStyles = StyleSheet.create({
  container: { width: '100%', marginBottom: 20 },
  label: textFieldStyles.label,
  comment: { fontSize: fontSize(12), color: Colors.secondaryText, paddingHorizontal: 9 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 12,
  },
  input: {
    width: 44,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightestGray,
    paddingVertical: 6,
    color: Colors.black,
    fontFamily: Fonts.main.regular,
    fontSize: fontSize(15),
  },
  yearInput: { width: 88 },
});
