import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The measured width and height of the block the handler is attached to; 0 until measured. */
export function useFullWidthIcon() {
  const [size, setSize] = useState({ iconSize: 0, infoContainerHeight: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ iconSize: width, infoContainerHeight: height });
  }, []);
  return { ...size, onLayout };
}
