import { useCallback, useState } from 'react';

/** The back camera, and whether it runs; closing stops it before the scanner goes. */
export function useQRCamera() {
  const [isActive, setIsActive] = useState(true);
  const closeCamera = useCallback(() => setIsActive(false), []);
  // expo-camera picks the lens by facing; every phone the app supports has a back one.
  return { closeCamera, device: 'back' as const, isActive };
}
