import type { DeviceLocale } from './deviceLocale';

const REGION = /^(?:[A-Za-z]{2}|\d{3})$/;

function fromTag(languageTag: string): DeviceLocale {
  const [language, ...subtags] = languageTag.split('-');
  // A region is the first two-letter or three-digit subtag (after any script: zh-Hant-TW).
  const region = subtags.find((subtag) => REGION.test(subtag));
  return {
    languageTag,
    languageCode: language.toLowerCase(),
    regionCode: region ? region.toUpperCase() : null,
  };
}

/**
 * The browser's preferred languages, read from their tags alone. expo-localization also works out
 * each one's number separators, and that first use of the browser's number formatting costs a
 * good part of start-up; only the charts need them (`getNumberSeparators`).
 */
export function preferredLocales(): readonly DeviceLocale[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map(fromTag);
}
