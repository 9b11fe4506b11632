import { screen } from '@testing-library/react-native';

import en from '../i18n/en';
import fi from '../i18n/fi';
import { renderScreen } from '../test/render';
import { POLICY_LAYOUT } from './policyLayout';
import { PolicyScreen } from './PolicyScreen';

it.each([
  ['en', en],
  ['fi', fi],
] as const)(
  'shows the seventy paragraphs in %s, with its twelve headings',
  async (language, texts) => {
    await renderScreen(PolicyScreen, { name: 'Policy', language });
    expect(screen.getByRole('heading', { name: texts.PrivacyPolicy.title })).toBeOnTheScreen();
    for (const { number } of POLICY_LAYOUT) {
      expect(
        screen.getByText(texts.PrivacyPolicy[number as keyof typeof texts.PrivacyPolicy]),
      ).toBeOnTheScreen();
    }
    // The title and the headings of the text.
    expect(screen.getAllByRole('heading')).toHaveLength(13);
    expect(screen.getByRole('button', { name: texts.common.close })).toBeOnTheScreen();
  },
);
