import { createInstance } from 'i18next';

/** The one translation object of the app; `i18n.ts` configures it and starts detection. */
export const i18n = createInstance();
