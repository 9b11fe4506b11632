import type { ConfigContext, ExpoConfig } from 'expo/config';

// API_URL and WS_URL are fixed when the app is built; the client reads them from `extra`.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velko',
  slug: 'velko',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'com.mardeck.velko',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.mardeck.velko', supportsTablet: true, buildNumber: '1' },
  android: { package: 'com.mardeck.velko', versionCode: 1 },
  web: { bundler: 'metro', output: 'single', name: 'Velko', shortName: 'Velko' },
  plugins: ['expo-secure-store', 'expo-localization', 'expo-font'],
  extra: {
    API_URL: process.env.API_URL || undefined,
    WS_URL: process.env.WS_URL || undefined,
  },
});
