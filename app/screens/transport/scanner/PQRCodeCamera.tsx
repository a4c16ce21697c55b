/*
 * Stacks the camera picture, its mask, the header and the busy overlay, and translates between
 * expo-camera and the codeScanner object. The caller owns all state; this view passes scans and
 * back presses up to it.
 */
import { CameraView } from 'expo-camera';
import { StyleSheet, View } from 'react-native';

import { CodeMask } from '@/ui/camera/CodeMask';
import { ProcessingOverlay } from '@/ui/ProcessingOverlay';
import { Colors } from '@/ui/theme';

import { CameraHasPermission } from './CameraHasPermission';
import { ScannerHeader } from './ScannerHeader';
import type { CodeScanner } from './useQRCode';

export interface PQRCodeCameraProps {
  onBackBtnPress: () => void;
  isLoading: boolean;
  /**
   * With device undefined no camera is mounted. isActive drives both the camera and the mask, so a
   * paused camera shows no frame.
   */
  camera: { device: 'back' | undefined; isActive: boolean; codeScanner: CodeScanner };
}

/** The scanner's view: the back camera with its mask, the header, the busy overlay. */
export function PQRCodeCamera({ onBackBtnPress, isLoading, camera }: PQRCodeCameraProps) {
  const { device, isActive, codeScanner } = camera;
  // Each scan event becomes a one-item list with data renamed to value: "TR57690" arrives as [{
  // type: 'qr', value: 'TR57690' }].
  return (
    <View style={styles.screen} testID="qr-camera-modal">
      <CameraHasPermission>
        {device !== undefined ? (
          <CameraView
            style={StyleSheet.absoluteFill}
            facing={device}
            active={isActive}
            barcodeScannerSettings={{ barcodeTypes: [...codeScanner.codeTypes] }}
            onBarcodeScanned={({ type, data }) =>
              codeScanner.onCodeScanned([{ type, value: data }])
            }
            testID="qr-camera"
          />
        ) : null}
        {isActive ? <CodeMask width={300} height={300} /> : null}
      </CameraHasPermission>
      {/* Outside the permission gate: a refused camera must not trap the user here. */}
      <ScannerHeader onBackBtnPress={onBackBtnPress} />
      <ProcessingOverlay show={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.nearBlack },
});
