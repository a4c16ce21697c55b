/*
 * Takes one photo and hands its location back through `appState.globalCamera`, then closes by
 * clearing `isActive` there. Permission is requested on mount, and until it is granted only a
 * message and the close bar are drawn. In barcode mode the laid-out mask is stored as percentages
 * of the window, and the capture turns these into a crop of the photo. A failure is logged and
 * closes the camera without a new picture.
 */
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
import { CodeMask } from './CodeMask';
import { convertToRelative, cropOf, fileUri, type MaskRect } from './cropRect';

/**
 * Stands until the mask is laid out; a barcode capture before then asks for a crop of zero size.
 */
const NO_MASK: MaskRect = { x: 0, y: 0, width: 0, height: 0 };

/** The full-screen camera that answers `appState.globalCamera` with a photo's location. */
export const GlobalCamera = observer(function GlobalCamera() {
  const [permission, requestPermission] = useCameraPermissions();
  const camera = useRef<CameraView>(null);
  const [busy, setBusy] = useState(false);
  const [mask, setMask] = useState<MaskRect>(NO_MASK);
  // Read once, so every mask percentage is taken against the same window size.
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
  // In a 400-wide window the 300-wide frame sits at x 50, giving 12.5% and 75%. On a 3000 by 4000
  // photo `cropOf` makes that originX 500 and width 3000. The spread keeps the y set by the row,
  // whichever event comes first.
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
      // With no camera attached there is no photo; the screen stays open, and `finally` still
      // clears the busy state.
      if (photo === undefined) return;
      let uri = photo.uri;
      if (isBarcode) {
        const cropped = await manipulateAsync(uri, [{ crop: cropOf(mask, photo) }]);
        uri = cropped.uri;
      }
      appState.setGlobalCamera({ imageUri: fileUri(uri), isActive: false });
    } catch (error) {
      log('camera capture failed', { error: describeFailure(error) });
      // No `imageUri` is passed, so a failed capture does not put a new picture in the store.
      appState.setGlobalCamera({ isActive: false });
    } finally {
      setBusy(false);
    }
  };

  // Also true while the permission is still unknown, so the message can show before the user has
  // answered.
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
        <CodeMask
          width={300}
          height={75}
          cornerColor={Colors.orange}
          onRowLayout={onRowLayout}
          onFrameLayout={onMaskLayout}
        />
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

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: Colors.nearBlack },
  centred: { justifyContent: 'center', alignItems: 'center' },
  text: { color: Colors.white },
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
