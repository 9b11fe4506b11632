/**
 * @jest-environment jsdom
 */
import { preferredLocales } from './preferredLocales.web';

describe('preferredLocales in a browser', () => {
  const languages = jest.spyOn(navigator, 'languages', 'get');

  it.each([
    [
      ['fi-FI', 'en'],
      [
        { languageTag: 'fi-FI', languageCode: 'fi', regionCode: 'FI' },
        { languageTag: 'en', languageCode: 'en', regionCode: null },
      ],
    ],
    [['zh-Hant-TW'], [{ languageTag: 'zh-Hant-TW', languageCode: 'zh', regionCode: 'TW' }]],
    [['es-419'], [{ languageTag: 'es-419', languageCode: 'es', regionCode: '419' }]],
    [['EN-gb'], [{ languageTag: 'EN-gb', languageCode: 'en', regionCode: 'GB' }]],
  ])('reads %j from the tags', (tags, expected) => {
    languages.mockReturnValue(tags);
    expect(preferredLocales()).toEqual(expected);
  });
});
