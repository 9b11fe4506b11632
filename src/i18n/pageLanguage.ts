/** In a browser the page's `lang` follows the active language, so it is read in the right voice. */
export function setPageLanguage(code: string): void {
  if (typeof document === 'undefined' || !document.documentElement) return;
  document.documentElement.lang = code;
}
