import Constants from 'expo-constants';

export type AppVersion = { version: string; build: string };

/** A browser installs nothing: the version is the one the app config was built with. */
export function appVersion(): AppVersion | undefined {
  const config = Constants.expoConfig;
  if (!config?.version) return undefined;
  const build = config.ios?.buildNumber ?? String(config.android?.versionCode ?? '');
  return { version: config.version, build };
}
