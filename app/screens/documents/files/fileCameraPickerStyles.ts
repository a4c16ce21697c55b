/*
 * Lays out the file field: two buttons sharing the row equally, then 100 by 100 thumbnails with a
 * red remove text under each. The exported type follows the sheet, so its users see a renamed key
 * as a type error.
 */
import { StyleSheet } from 'react-native';

import { fontSize } from '@/core/utils/layout';
import { Colors, Main } from '@/ui/theme';

export const fileCameraPickerStyles = StyleSheet.create({
  container: { width: '100%', marginBottom: 10 },
  label: { ...Main.labelText, fontSize: fontSize(15), marginBottom: 6, paddingHorizontal: 9 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
  thumbnails: { marginTop: 10 },
  thumbnail: { marginRight: 10, alignItems: 'center' },
  picture: { width: 100, height: 100, borderRadius: 8, backgroundColor: Colors.lightGray },
  remove: { marginTop: 4, color: Colors.red, fontSize: fontSize(13) },
});

export type FileCameraPickerStyles = typeof fileCameraPickerStyles;
