import Constants from 'expo-constants';

export type AppVersion = { version: string; build: string };

/**
 * A browser installs nothing: the version is the one the app config was built with, and the
 * build numbers of the phone stores do not reach the web bundle, so the build reads "web".
 */
export function appVersion(): AppVersion | undefined {
  const version = Constants.expoConfig?.version;
  return version ? { version, build: 'web' } : undefined;
}
