/** The languages the catalogue holds, in this order. */
export const availableLanguages = ['en', 'fi'] as const;

/** Used when nothing else decides, and for texts missing in the active language. */
export const defaultLanguage = 'fi';

export type Language = (typeof availableLanguages)[number];

/**
 * Only the app's own languages become active: a code from outside (a link, a stored value) ends up
 * in every request's Accept-Language header and decides the texts and dates.
 */
export function isAvailableLanguage(code: unknown): code is Language {
  return (availableLanguages as readonly unknown[]).includes(code);
}
