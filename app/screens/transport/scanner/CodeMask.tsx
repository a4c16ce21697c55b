/*
 * Lays a dimmed overlay with a clear, centred window over the camera picture, built from plain
 * flex views instead of a cut-out shape.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/theme';

/**
 * Each mark is a 15-point square with a 3-point border on two adjoining sides, which makes an L.
 */
const CORNER = 15;
const CORNER_WIDTH = 3;

/** A clear frame of the given size with white corner marks; the rest dimmed. */
export function CodeMask({ width, height }: { width: number; height: number }) {
  // The dimmed views share the leftover space equally, which centres the window: 300 wide on a
  // 390-point screen leaves 45 on each side. Touches pass through to what lies below.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="code-mask">
      <View style={styles.dim} />
      <View style={[styles.row, { height }]}>
        <View style={styles.dim} />
        <View style={{ width, height }}>
          <View style={[styles.corner, styles.topLeft]} />
          <View style={[styles.corner, styles.topRight]} />
          <View style={[styles.corner, styles.bottomLeft]} />
          <View style={[styles.corner, styles.bottomRight]} />
        </View>
        <View style={styles.dim} />
      </View>
      <View style={styles.dim} />
    </View>
  );
}

export function QRCodeMask() {
  return <CodeMask width={300} height={300} />;
}

/**
 * Opacity also fades a view's children, so the dimmed views stay empty siblings of the window and
 * its corners keep full white.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: Colors.black, opacity: 0.8 },
  row: { flexDirection: 'row' },
  corner: {
    position: 'absolute',
    width: CORNER,
    height: CORNER,
    borderColor: Colors.white,
  },
  topLeft: { top: 0, left: 0, borderTopWidth: CORNER_WIDTH, borderLeftWidth: CORNER_WIDTH },
  topRight: { top: 0, right: 0, borderTopWidth: CORNER_WIDTH, borderRightWidth: CORNER_WIDTH },
  bottomLeft: {
    bottom: 0,
    left: 0,
    borderBottomWidth: CORNER_WIDTH,
    borderLeftWidth: CORNER_WIDTH,
  },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: CORNER_WIDTH,
    borderRightWidth: CORNER_WIDTH,
  },
});
