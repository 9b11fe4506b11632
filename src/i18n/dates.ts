// Dates in texts: the formatters of the catalogues' placeholders, and the date library's locale
// following the language. Loaded with the first screens that show a date, not at start-up, so the
// date library stays out of the sign-in screens' script; the texts those screens show hold none.
import { setDateLocale } from './dateLocale';
import { formatDate, formatDateRange, formatTimeSince, formatWeekNumber } from './format';
import { i18n } from './i18n';

const formatter = i18n.services.formatter;
formatter?.add('dateRange', (value: string) => formatDateRange(value));
formatter?.add('date', (value) => formatDate(value));
formatter?.add('weekNumber', (value: number) => String(formatWeekNumber(value)));
formatter?.add('timeSince', (value) => formatTimeSince(value));

i18n.on('languageChanged', setDateLocale);
// Detection may have picked the language already.
if (i18n.language) setDateLocale(i18n.language);
