import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from '../i18n/en';
import fi from '../i18n/fi';

/** A translation instance of a test's own, with the app's catalogues, ready at once. */
export function createTestTranslations(language: 'en' | 'fi' = 'en') {
  const texts = createInstance();
  void texts.use(initReactI18next).init({
    lng: language,
    resources: { en: { translation: en }, fi: { translation: fi } },
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
    initAsync: false,
  });
  return texts;
}
