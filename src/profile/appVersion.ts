import * as Application from 'expo-application';

export type AppVersion = { version: string; build: string };

/** The installed app's version and build number, when the phone reports them. */
export function appVersion(): AppVersion | undefined {
  const version = Application.nativeApplicationVersion;
  if (!version) return undefined;
  return { version, build: Application.nativeBuildVersion ?? '' };
}
