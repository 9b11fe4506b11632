import { AntDesign, FontAwesome, MaterialIcons } from '@expo/vector-icons';
import { render } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';

import { createTestTranslations } from '../../test/translations';

/** Renders with the app's catalogues in a translation instance of the test's own. */
export function renderWithTexts(element: ReactElement, language: 'en' | 'fi' = 'en') {
  return render(
    <I18nextProvider i18n={createTestTranslations(language)}>{element}</I18nextProvider>,
  );
}

/** Icons load their fonts on first use and redraw after; loading them first keeps tests still. */
export function loadIconFonts(): Promise<void> {
  return loadAsync({ ...AntDesign.font, ...FontAwesome.font, ...MaterialIcons.font });
}
