import { CameraView, useCameraPermissions } from 'expo-camera';
import { manipulateAsync } from 'expo-image-manipulator';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { describeFailure, log } from '@/core/logger';
import { appState } from '@/core/stores';
import { CText } from '@/ui/CText';
import { ProcessingOverlay } from '@/ui/ProcessingOverlay';
import { Colors } from '@/ui/theme';

import { CameraBar } from './CameraBar';
import { convertToRelative, cropOf, fileUri, type MaskRect } from './cropRect';

const NO_MASK: MaskRect = { x: 0, y: 0, width: 0, height: 0 };

/** The full-screen camera that answers `appState.globalCamera` with a photo's location. */
export const GlobalCamera = observer(function GlobalCamera() {
  const [permission, requestPermission] = useCameraPermissions();
  const camera = useRef<CameraView>(null);
  const [busy, setBusy] = useState(false);
  const [mask, setMask] = useState<MaskRect>(NO_MASK);
  const [windowSize] = useState(() => Dimensions.get('window'));
  const { isActive, isBarcode } = appState.globalCamera;

  useEffect(() => {
    requestPermission().catch((error: unknown) =>
      log('camera permission request failed', { error: describeFailure(error) }),
    );
  }, [requestPermission]);

  // The mask sits in a full-width row: the row gives its vertical place, the mask the rest.
  const onRowLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setMask((now) => ({ ...now, y: convertToRelative(layout.y, windowSize.height) }));
  const onMaskLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setMask((now) => ({
      ...now,
      x: convertToRelative(layout.x, windowSize.width),
      width: convertToRelative(layout.width, windowSize.width),
      height: convertToRelative(layout.height, windowSize.height),
    }));

  const takePhotoHandler = async () => {
    setBusy(true);
    try {
      const photo = await camera.current?.takePictureAsync();
      if (photo === undefined) return;
      let uri = photo.uri;
      if (isBarcode) {
        const cropped = await manipulateAsync(uri, [{ crop: cropOf(mask, photo) }]);
        uri = cropped.uri;
      }
      appState.setGlobalCamera({ imageUri: fileUri(uri), isActive: false });
    } catch (error) {
      log('camera capture failed', { error: describeFailure(error) });
      appState.setGlobalCamera({ isActive: false });
    } finally {
      setBusy(false);
    }
  };

  if (permission?.granted !== true) {
    return (
      <View style={[styles.screen, styles.centred]} testID="global-camera">
        <CText style={styles.text}>No available cameras</CText>
        <CameraBar />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="global-camera">
      <CameraView ref={camera} style={StyleSheet.absoluteFill} facing="back" active={isActive} />
      {isBarcode ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
          <View style={styles.dim} />
          <View style={styles.maskRow} onLayout={onRowLayout}>
            <View style={styles.dim} />
            <View style={styles.mask} onLayout={onMaskLayout} testID="camera-mask">
              <View style={[styles.corner, styles.topLeft]} />
              <View style={[styles.corner, styles.topRight]} />
              <View style={[styles.corner, styles.bottomLeft]} />
              <View style={[styles.corner, styles.bottomRight]} />
            </View>
            <View style={styles.dim} />
          </View>
          <View style={styles.dim} />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Зробити фото"
        onPress={() => void takePhotoHandler()}
        style={styles.capture}
        testID="camera-capture"
      />
      <CameraBar />
      <ProcessingOverlay show={busy} />
    </View>
  );
});

const CORNER = { width: 15, height: 15, borderColor: Colors.orange, position: 'absolute' } as const;

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: Colors.nearBlack },
  centred: { justifyContent: 'center', alignItems: 'center' },
  text: { color: Colors.white },
  dim: { flex: 1, alignSelf: 'stretch', backgroundColor: 'rgba(0,0,0,0.8)' },
  maskRow: { flexDirection: 'row', height: 75 },
  mask: { width: 300, height: 75 },
  corner: CORNER,
  topLeft: { top: 0, left: 0, borderTopWidth: 3, borderLeftWidth: 3 },
  topRight: { top: 0, right: 0, borderTopWidth: 3, borderRightWidth: 3 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 3, borderLeftWidth: 3 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 3, borderRightWidth: 3 },
  capture: {
    position: 'absolute',
    bottom: 70,
    alignSelf: 'center',
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 5,
    borderColor: Colors.white,
    backgroundColor: Colors.white,
  },
});
