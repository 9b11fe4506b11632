import { createInstance } from 'i18next';

import en from '../i18n/en';
import fi from '../i18n/fi';

/**
 * A translation instance of a test's own, with the app's catalogues, ready at once. It is handed
 * to the screens by a provider and never becomes the app's global instance.
 */
export function createTestTranslations(language: 'en' | 'fi' = 'en') {
  const texts = createInstance();
  void texts.init({
    lng: language,
    resources: { en: { translation: en }, fi: { translation: fi } },
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
    initAsync: false,
  });
  return texts;
}
