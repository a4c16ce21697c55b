import { Dimensions } from 'react-native';

// The screen height at which sizes stay as designed.
const STANDARD_HEIGHT = 875;

/** A size scaled by the window height against the standard height, in whole points. */
export function fontSize(size: number): number {
  // Read on every call: the window changes with rotation and split screen.
  const { height } = Dimensions.get('window');
  return Math.round((size * height) / STANDARD_HEIGHT);
}

export function waitFor(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}
