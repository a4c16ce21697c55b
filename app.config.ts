import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'eTarnel',
  slug: 'etarnel',
  scheme: 'etarnel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'city.tarnel.etarnel', supportsTablet: false },
  android: { package: 'city.tarnel.etarnel' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store'],
};

export default config;
