import type { ResourceKey } from 'i18next';
import { initReactI18next } from 'react-i18next';

import en, { type Catalogue } from './en';
import fi from './fi';
import { i18n } from './instance';
import { languageDetector } from './languageDetector';
import { defaultLanguage, isAvailableLanguage } from './languages';
import { setPageLanguage } from './pageLanguage';

export { cacheUserLanguage } from './languageDetector';

const PLURAL = '_plural';
// i18next picks a suffix by the language's plural rules; only "one" takes the singular text, so
// every other number, 0 included, gets the `_plural` text in any language.
const OTHER_SUFFIXES = ['_other', '_zero', '_two', '_few', '_many'];

type Texts = { readonly [key: string]: string | Texts };

/** The catalogue as written, plus the suffixes i18next looks for with a count. */
function withPluralForms(texts: Texts): ResourceKey {
  const result: Record<string, ResourceKey> = {};
  for (const [key, value] of Object.entries(texts)) {
    if (typeof value !== 'string') {
      result[key] = withPluralForms(value);
      continue;
    }
    result[key] = value;
    if (key.endsWith(PLURAL)) {
      const base = key.slice(0, -PLURAL.length);
      const singular = texts[base];
      if (typeof singular === 'string') result[`${base}_one`] = singular;
      for (const suffix of OTHER_SUFFIXES) result[base + suffix] = value;
    }
  }
  return result;
}

i18n.on('languageChanged', setPageLanguage);

void i18n
  .use(languageDetector)
  .use(initReactI18next)
  .init({
    resources: {
      en: { translation: withPluralForms(en) },
      fi: { translation: withPluralForms(fi) },
    },
    fallbackLng: defaultLanguage,
    interpolation: { escapeValue: false },
    // A placeholder without a value stays empty rather than showing its braces.
    missingInterpolationHandler: () => '',
    react: { useSuspense: false },
  });

/** Makes a language active; a code from outside (a link) that is not one of the app's is ignored. */
export async function changeLanguage(code: unknown): Promise<void> {
  if (!isAvailableLanguage(code)) {
    console.warn('Ignoring a language the app does not speak:', JSON.stringify(code));
    return;
  }
  try {
    await i18n.changeLanguage(code);
  } catch (error) {
    console.warn('Could not change the language', error);
  }
}

export { i18n };

// Keys given to `t()` are checked against the English catalogue, the source of the key tree.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    // The widened catalogue: keys are checked, while texts are not parsed for placeholders.
    resources: { translation: Catalogue };
  }
}
