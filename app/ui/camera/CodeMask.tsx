/*
 * Builds the framing mask from plain views instead of a cut-out: dim strips surround an undimmed
 * frame. The strips share the leftover space equally, which centres the frame; in a 400 by 800
 * area, a 300 by 75 frame gets 50 at each side and 362.5 above and below. The mask takes no
 * touches, so controls beneath it stay usable.
 */
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Colors } from '@/ui/theme';

const CORNER = 15;
const CORNER_WIDTH = 3;

/**
 * Two layout callbacks are needed because a layout event gives a position relative to the parent:
 * inside its row the frame's own y is 0.
 */
interface CodeMaskProps {
  width: number;
  height: number;
  cornerColor?: string;
  /** The full-width row that holds the frame: its place is the frame's vertical place. */
  onRowLayout?: (event: LayoutChangeEvent) => void;
  /** The frame itself, placed within that row. */
  onFrameLayout?: (event: LayoutChangeEvent) => void;
}

/** A clear frame of the given size with corner marks, centred; the rest dimmed. */
export function CodeMask({
  width,
  height,
  cornerColor = Colors.white,
  onRowLayout,
  onFrameLayout,
}: CodeMaskProps) {
  // Shared by the four marks; each adds widths for just two sides, so the border colour shows as
  // an L.
  const corner = [styles.corner, { borderColor: cornerColor }];
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="code-mask">
      <View style={styles.dim} />
      <View style={[styles.row, { height }]} onLayout={onRowLayout}>
        <View style={styles.dim} />
        <View style={{ width, height }} onLayout={onFrameLayout} testID="code-mask-frame">
          <View style={[corner, styles.topLeft]} />
          <View style={[corner, styles.topRight]} />
          <View style={[corner, styles.bottomLeft]} />
          <View style={[corner, styles.bottomRight]} />
        </View>
        <View style={styles.dim} />
      </View>
      <View style={styles.dim} />
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)' },
  row: { flexDirection: 'row' },
  corner: { position: 'absolute', width: CORNER, height: CORNER },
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
