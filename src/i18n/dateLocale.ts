// Finnish is a language of the app; the other locales only lend a phone's region its layouts.
import 'moment/locale/fi';

import moment, { type LongDateFormatSpec } from 'moment';

import { type DeviceLocale, getDeviceLocale } from './deviceLocale';
import { defaultLanguage } from './languages';

// The locale import above makes itself the global locale; start from the library's default.
moment.locale('en');

// Regional layouts load when the phone's region asks for one, not with every start.
const REGION_LOCALES: Record<string, () => Promise<unknown>> = {
  de: () => import('moment/locale/de'),
  'de-at': () => import('moment/locale/de-at'),
  'de-ch': () => import('moment/locale/de-ch'),
  'en-au': () => import('moment/locale/en-au'),
  'en-ca': () => import('moment/locale/en-ca'),
  'en-gb': () => import('moment/locale/en-gb'),
  'en-ie': () => import('moment/locale/en-ie'),
  'en-in': () => import('moment/locale/en-in'),
  'en-nz': () => import('moment/locale/en-nz'),
  es: () => import('moment/locale/es'),
  fr: () => import('moment/locale/fr'),
  'fr-ca': () => import('moment/locale/fr-ca'),
  it: () => import('moment/locale/it'),
  nl: () => import('moment/locale/nl'),
  pl: () => import('moment/locale/pl'),
};

type LayoutName = 'l' | 'L' | 'll' | 'LL' | 'lll' | 'LLL' | 'llll' | 'LLLL' | 'LT' | 'LTS';
const LAYOUT_NAMES: readonly LayoutName[] = [
  'l',
  'L',
  'll',
  'LL',
  'lll',
  'LLL',
  'llll',
  'LLLL',
  'LT',
  'LTS',
];

type Layouts = Record<LayoutName, string>;

/**
 * Only the locales above count as carried. Asking moment for any other name would let it try to
 * load one from disk under Node, so this list is fixed here and never asked of it.
 */
const CARRIED_LOCALES = new Set([...moment.locales(), ...Object.keys(REGION_LOCALES)]);

// The shipped layouts of each loaded locale: switching languages rewrites a locale's layouts, and
// a later switch must still read the originals. A regional locale is read as soon as it loads.
const ORIGINAL_LAYOUTS = new Map<string, Layouts>();

function keepOriginalLayouts(name: string): void {
  if (ORIGINAL_LAYOUTS.has(name)) return;
  const data = moment.localeData(name);
  const layouts = Object.fromEntries(
    LAYOUT_NAMES.map((layout) => [layout, data.longDateFormat(layout)]),
  ) as Layouts;
  ORIGINAL_LAYOUTS.set(name, layouts);
}

moment.locales().forEach(keepOriginalLayouts);

const regionLoads = new Map<string, Promise<void>>();

function loadRegionLocale(name: string): Promise<void> {
  let load = regionLoads.get(name);
  if (!load) {
    load = (REGION_LOCALES[name]?.() ?? Promise.resolve()).then(
      () => keepOriginalLayouts(name),
      (error: unknown) => {
        regionLoads.delete(name);
        throw error;
      },
    );
    regionLoads.set(name, load);
  }
  return load;
}

function carries(name: string): boolean {
  return CARRIED_LOCALES.has(name);
}

/** The carried locale whose date and time layouts suit the phone's region. */
export function findRegionLocale(locale: DeviceLocale, language: string): string {
  const lowerTag = locale.languageTag.toLowerCase();
  const tag = lowerTag === 'en-us' ? 'en' : lowerTag;
  const country = (locale.regionCode ?? '').toLowerCase();
  const languageName = language.toLowerCase();
  const found = [tag, country, languageName].find((name) => name !== '' && carries(name));
  if (found === undefined) return defaultLanguage;
  console.log('Using region locale', found);
  return found;
}

export type CalendarNames = {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
};

/**
 * The month and day names of `language` (else the active one), as the calendar control takes them. The control
 * itself belongs to the screen that draws it, so that its library loads with that screen.
 */
export function calendarNames(language?: string): CalendarNames {
  const data = moment.localeData(
    language && ORIGINAL_LAYOUTS.has(language.toLowerCase()) ? language.toLowerCase() : undefined,
  );
  return {
    monthNames: data.months(),
    monthNamesShort: data.monthsShort(),
    dayNames: data.weekdays(),
    dayNamesShort: data.weekdaysShort(),
  };
}

let wanted = { dateLocale: defaultLanguage, region: defaultLanguage };

function applyLayouts(): void {
  const { dateLocale, region } = wanted;
  const longDateFormat = (ORIGINAL_LAYOUTS.get(region) ??
    ORIGINAL_LAYOUTS.get(dateLocale)) as LongDateFormatSpec & Layouts;
  moment.updateLocale(dateLocale, { longDateFormat });
  // Also after a regional locale loaded, which makes itself the global locale.
  moment.locale(dateLocale);
}

/**
 * Words of `language`, layouts of the phone's region: the date library's active locale follows
 * the language, while dates are laid out as the region writes them. A regional locale not loaded
 * yet lends the language's own layouts until it is in, moments later.
 */
export function setDateLocale(language: string): void {
  const region = findRegionLocale(getDeviceLocale(), language);
  const languageName = language.toLowerCase();
  // A code the library does not carry writes its dates like the fallback texts it gets.
  const dateLocale = ORIGINAL_LAYOUTS.has(languageName) ? languageName : defaultLanguage;
  wanted = { dateLocale, region };
  applyLayouts();
  if (ORIGINAL_LAYOUTS.has(region)) return;
  loadRegionLocale(region).then(
    () => {
      if (wanted.region === region) applyLayouts();
    },
    (error: unknown) => console.warn('Could not load the region locale', region, error),
  );
}
