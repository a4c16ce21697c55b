// Import the two cuts by path so the bundle carries only these files, not the whole family.
import { Montserrat_400Regular as regularFile } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold as boldFile } from '@expo-google-fonts/montserrat/700Bold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { logger } from '@/core/logger';

import { FontNames } from './fonts';

const fontMap = {
  [FontNames.android.regular]: regularFile,
  [FontNames.ios.regular]: regularFile,
  [FontNames.android.bold]: boldFile,
  [FontNames.ios.bold]: boldFile,
};

/** True once the app's fonts are loaded, or have failed to load: a missing font must not block the app. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontMap);
  useEffect(() => {
    if (error) logger.log('[fonts] loading failed, using system fonts', { error: error.message });
  }, [error]);
  return loaded || error != null;
}
