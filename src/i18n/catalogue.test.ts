import type { ParseKeys } from 'i18next';

import en from './en';
import fi from './fi';
import { phoneLocale, startUp } from './testSupport';

type Tree = { readonly [key: string]: string | Tree };

function flatten(tree: Tree, prefix = ''): Record<string, string> {
  return Object.entries(tree).reduce<Record<string, string>>(
    (texts, [key, value]) =>
      typeof value === 'string'
        ? { ...texts, [prefix + key]: value }
        : { ...texts, ...flatten(value, `${prefix}${key}.`) },
    {},
  );
}

const english = flatten(en);
const finnish = flatten(fi);
const PLURAL_KEYS = Object.keys(english)
  .filter((key) => key.endsWith('_plural'))
  .map((key) => key.slice(0, -'_plural'.length));

function withCount(text: string, count: number): string {
  return text.replace(/{{\s*count\s*}}/, String(count));
}

describe('catalogues', () => {
  it('hold the same 329 keys in 21 groups, 71 of them in the privacy policy', () => {
    expect(Object.keys(english)).toHaveLength(329);
    expect(Object.keys(finnish).sort()).toEqual(Object.keys(english).sort());
    expect(Object.keys(en)).toHaveLength(21);
    expect(Object.keys(en.PrivacyPolicy)).toHaveLength(71);
  });

  it('are Finnish in fi except the texts that are the same in both languages', () => {
    const same = Object.keys(english).filter((key) => english[key] === finnish[key]);
    const onlyPlaceholders = same.filter((key) => /^{{[^}]*}}$/.test(english[key]));
    expect(same.filter((key) => !onlyPlaceholders.includes(key)).sort()).toEqual(
      [
        'Highlights.highlightWeek',
        'Highlights.mostSuccessfulUser',
        'NotificationsScreen.unavailable',
        'Recurrence.once',
        'ResultsScreen.noHighlightsFound',
        'common.contactEmail',
        'common.languages.en',
        'common.languages.english',
        'common.languages.fi',
        'common.languages.finnish',
      ].sort(),
    );
  });

  it.each([
    ['en', english],
    ['fi', finnish],
  ])('lay the %s privacy policy out in twelve numbered sections', (_language, texts) => {
    const paragraphs = Array.from({ length: 70 }, (_, i) => texts[`PrivacyPolicy.${i + 1}`]);
    const headings = [1, 5, 14, 16, 31, 42, 44, 46, 51, 55, 59, 68];
    headings.forEach((paragraph, section) =>
      expect(paragraphs[paragraph - 1]).toMatch(new RegExp(`^${section + 1} \\S`)),
    );
    const body = paragraphs.filter((_, i) => !headings.includes(i + 1));
    expect(body.every((text) => !/^\d+ /.test(text))).toBe(true);
    expect(body.filter((text) => text.startsWith('• ')).length).toBeGreaterThan(20);
  });
});

describe('lookup', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['en', english],
    ['fi', finnish],
  ])(
    'takes the plain %s text for a count of 1 and the plural one otherwise',
    async (language, texts) => {
      const { i18n } = await startUp({ phone: [phoneLocale('en-US')], stored: language });
      expect(PLURAL_KEYS).toHaveLength(10);
      for (const key of PLURAL_KEYS) {
        for (const [count, textKey] of [
          [0, `${key}_plural`],
          [1, key],
          [5, `${key}_plural`],
        ] as const) {
          expect(i18n.t(key as ParseKeys, { count })).toBe(withCount(texts[textKey], count));
        }
      }
    },
  );

  it('shows the worked examples of the plural and placeholder conventions', async () => {
    const { i18n } = await startUp({ phone: [phoneLocale('fi-FI')], stored: 'en' });
    expect(i18n.t('HomeScreen.thisWeeksAnswers', { count: 0 })).toBe('0 answers');
    expect(i18n.t('common.people', { count: 1 })).toBe('1 person');
    expect(i18n.t('Reactions.likeButtonCount', { count: 3 })).toBe(' likes');
    expect(i18n.t('UserProfile.taskAnswered', { count: 2, total: 5 })).toBe(
      'Answered 2 out of 5 times',
    );
    expect(i18n.t('common.appVersion', { version: '1.4.0', build: '52' })).toBe(
      'Version 1.4.0 (52)',
    );
    expect(i18n.t('HomeScreen.missingTaskTitle')).toBe('Hi !');
    expect(i18n.t('HomeScreen.missingTaskTitle', { name: '<b>Ann</b> & Bo' })).toBe(
      'Hi <b>Ann</b> & Bo!',
    );
    await i18n.changeLanguage('fi');
    expect(i18n.t('HomeScreen.thisWeeksAnswers', { count: 1 })).toBe('1 vastaus');
    expect(i18n.t('common.onGoal')).toBe('Tavoite \nsaavutettu');
  });

  it('falls back to Finnish for a text missing in English, and shows an unknown key', async () => {
    const { i18n } = await startUp({ phone: [phoneLocale('en-US')], stored: 'en' });
    i18n.addResource('fi', 'translation', 'HomeScreen.onlyInFinnish', 'Vain suomeksi');
    // Keys outside the catalogue, on purpose: the type check refuses them in the app.
    expect(i18n.t('HomeScreen.onlyInFinnish' as ParseKeys)).toBe('Vain suomeksi');
    expect(i18n.t('HomeScreen.noSuchText' as ParseKeys)).toBe('HomeScreen.noSuchText');
    expect(i18n.t('NoSuchGroup.noSuchText' as ParseKeys, { count: 2 })).toBe(
      'NoSuchGroup.noSuchText',
    );
  });
});
