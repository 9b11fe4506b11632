/** The languages the catalogue holds, in this order. */
export const availableLanguages = ['en', 'fi'] as const;

/** Used when nothing else decides, and for texts missing in the active language. */
export const defaultLanguage = 'fi';

// Letters, digits and hyphens only: the code travels in every request's Accept-Language header.
const LANGUAGE_TAG = /^[A-Za-z0-9-]{1,35}$/;

export function isLanguageTag(code: unknown): code is string {
  return typeof code === 'string' && LANGUAGE_TAG.test(code);
}
