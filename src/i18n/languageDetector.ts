import AsyncStorage from '@react-native-async-storage/async-storage';
import type { LanguageDetectorAsyncModule } from 'i18next';

import { getPreferredLocales } from './deviceLocale';
import { availableLanguages, defaultLanguage, isAvailableLanguage } from './languages';

export const USER_SELECTED_LANGUAGE = 'USER_SELECTED_LANGUAGE';

/** Remembers the language for later runs; a failed write keeps the choice for this run only. */
export function cacheUserLanguage(code: string): void {
  AsyncStorage.setItem(USER_SELECTED_LANGUAGE, code).catch((error: unknown) => {
    console.warn('Could not store the selected language', error);
  });
}

async function readStoredLanguage(): Promise<string | null> {
  try {
    const stored = await AsyncStorage.getItem(USER_SELECTED_LANGUAGE);
    if (stored === null || isAvailableLanguage(stored)) return stored;
    console.warn('Ignoring a stored language the app does not speak');
  } catch (error) {
    console.warn('Could not read the selected language', error);
  }
  return null;
}

/** The first of the phone's preferred languages that the catalogue holds. */
function phoneLanguage(): string | undefined {
  const held: readonly string[] = availableLanguages;
  return getPreferredLocales()
    .map((locale) => (locale.languageCode ?? locale.languageTag.split('-')[0]).toLowerCase())
    .find((code) => held.includes(code));
}

export const languageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: false,
  detect: async () => {
    const stored = await readStoredLanguage();
    return stored ?? phoneLanguage() ?? defaultLanguage;
  },
  cacheUserLanguage,
};
