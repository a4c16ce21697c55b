/*
 * Holds the shared look of the text fields, with the input's side paddings matched to the buttons
 * that lie over it.
 */
import { StyleSheet } from 'react-native';

import { fontSize } from '@/core/utils/layout';
import { Colors, Fonts, Main } from '@/ui/theme';

/**
 * The buttons are positioned absolutely and take no room, so padding keeps the text clear of them:
 * 40 on the right for `clearButton`, and 52 instead of 12 on the left for `callButton`.
 * `inputWithCallButton` must follow `input` in a style array to win.
 */
export const textFieldStyles = StyleSheet.create({
  container: { width: '100%', marginBottom: 10 },
  label: { ...Main.labelText, fontSize: fontSize(15), marginBottom: 6, paddingHorizontal: 9 },
  hint: {
    fontSize: fontSize(12),
    color: Colors.secondaryText,
    marginTop: 4,
    paddingHorizontal: 9,
  },
  // Grows with its text from 50 to 85 points, then scrolls.
  input: {
    minHeight: 50,
    maxHeight: 85,
    width: '100%',
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingLeft: 12,
    paddingRight: 40,
    paddingVertical: 12,
    color: Colors.black,
    fontFamily: Fonts.main.regular,
    fontSize: fontSize(15),
    textAlignVertical: 'center',
  },
  inputWithCallButton: { paddingLeft: 52 },
  inputArea: { width: '100%', justifyContent: 'center' },
  clearButton: { position: 'absolute', right: 10 },
  callButton: { position: 'absolute', left: 8 },
});

export type TextFieldStyles = typeof textFieldStyles;
