/*
 * Replaces the camera view with a text field while keeping the same props, so the scanner above it
 * works unchanged. Of the camera prop it uses just codeScanner; device and isActive have no effect
 * here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';
import { Input } from '@/ui/Input';
import { ProcessingOverlay } from '@/ui/ProcessingOverlay';
import { Colors } from '@/ui/theme';

import type { PQRCodeCameraProps } from './PQRCodeCamera';
import { ScannerHeader } from './ScannerHeader';

export type { PQRCodeCameraProps } from './PQRCodeCamera';

/** Browsers scan nothing here: the scanned text is pasted and goes to the same handlers. */
export function PQRCodeCamera({ onBackBtnPress, isLoading, camera }: PQRCodeCameraProps) {
  // Kept after a submit, so a text that no handler took can be corrected and sent again.
  const [text, setText] = useState('');
  // Trimmed like the disabled check below: " TR57690 " goes on as "TR57690", and blanks alone
  // cannot be submitted.
  const submit = () => camera.codeScanner.onCodeScanned([{ type: 'qr', value: text.trim() }]);
  return (
    <View style={styles.screen} testID="qr-camera-modal">
      <View style={styles.form}>
        <CText style={styles.label}>Текст QR-коду</CText>
        <Input
          value={text}
          onChangeText={setText}
          placeholder="Вставте відсканований текст"
          disableBottomTextMessage
          testID="qr-text-input"
        />
        <ButtonSubmit label="Продовжити" onSubmit={submit} disabled={text.trim() === ''} />
      </View>
      <ScannerHeader onBackBtnPress={onBackBtnPress} />
      <ProcessingOverlay show={isLoading} />
    </View>
  );
}

/**
 * The header is positioned absolutely and takes no room, so the form centres on the whole screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.nearBlack, justifyContent: 'center' },
  form: { paddingHorizontal: 24, gap: 12 },
  label: { color: Colors.white },
});
