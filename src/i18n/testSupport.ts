import type { DeviceLocale } from './deviceLocale';

/* eslint-disable @typescript-eslint/no-require-imports -- every start-up needs a fresh module
   registry, which only require reaches. */

// Only the platform edge is replaced: the phone's locales and its key-value store. The mocks
// hold from here on, across the registry resets of `startUp`.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

export function phoneLocale(languageTag: string): DeviceLocale {
  const [languageCode, regionCode = null] = languageTag.split('-');
  return { languageTag, languageCode, regionCode };
}

type StartUp = { phone: DeviceLocale[]; stored?: string };

/** Loads the language set-up afresh, as a new run of the app on the given phone. */
export async function startUp({ phone, stored }: StartUp) {
  jest.resetModules();
  const localization: typeof import('expo-localization') = require('expo-localization');
  const setPhone = (locales: DeviceLocale[]) =>
    jest.mocked(localization.getLocales).mockReturnValue(locales as never);
  setPhone(phone);
  type Storage = typeof import('@react-native-async-storage/async-storage').default;
  // The storage mock is a plain CommonJS module, without a default export.
  const storageModule = require('@react-native-async-storage/async-storage');
  const storage: Storage = storageModule.default ?? storageModule;
  if (stored !== undefined) await storage.setItem('USER_SELECTED_LANGUAGE', stored);

  const setUp: typeof import('./i18n') = require('./i18n');
  require('./dates');
  const { i18n } = setUp;
  await new Promise<void>((resolve) => {
    if (i18n.isInitialized) resolve();
    else i18n.on('initialized', () => resolve());
  });
  return {
    ...setUp,
    format: require('./format') as typeof import('./format'),
    dateLocale: require('./dateLocale') as typeof import('./dateLocale'),
    moment: require('moment') as typeof import('moment'),
    storage,
    setPhone,
  };
}
