import { AntDesign, FontAwesome, MaterialIcons } from '@expo/vector-icons';
import { render } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { createInstance } from 'i18next';
import type { ReactElement } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';

import en from '../../i18n/en';
import fi from '../../i18n/fi';

/** Renders with the app's catalogues in a translation instance of the test's own. */
export function renderWithTexts(element: ReactElement, language: 'en' | 'fi' = 'en') {
  const texts = createInstance();
  void texts.use(initReactI18next).init({
    resources: { en: { translation: en }, fi: { translation: fi } },
    lng: language,
    initAsync: false,
    interpolation: { escapeValue: false },
  });
  return render(<I18nextProvider i18n={texts}>{element}</I18nextProvider>);
}

/** Icons load their fonts on first use and redraw after; loading them first keeps tests still. */
export function loadIconFonts(): Promise<void> {
  return loadAsync({ ...AntDesign.font, ...FontAwesome.font, ...MaterialIcons.font });
}
