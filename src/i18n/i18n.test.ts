import { phoneLocale, startUp } from './testSupport';

const APRIL_27 = new Date(2025, 3, 27, 14, 30);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('start-up language', () => {
  it.each([
    ['a stored choice wins over the phone', ['en-US'], 'fi', 'fi'],
    ['Swedish then English on the phone gives English', ['sv-SE', 'en-GB'], undefined, 'en'],
    ['a Swedish-only phone gives Finnish', ['sv-SE'], undefined, 'fi'],
    ['a phone without preferred locales gives Finnish', [], undefined, 'fi'],
    ['a stored code that is not a language tag is ignored', ['en-US'], 'en;q=1\r\nX', 'en'],
    ['a stored code the app does not speak is ignored', ['en-US'], 'zz', 'en'],
  ])('%s', async (_case, tags, stored, expected) => {
    const app = await startUp({ phone: tags.map((tag) => phoneLocale(tag)), stored });
    expect(app.i18n.language).toBe(expected);
    expect(await app.storage.getItem('USER_SELECTED_LANGUAGE')).toBe(expected);
  });
});

describe('changeLanguage', () => {
  it('switches texts, dates and the stored choice', async () => {
    const app = await startUp({ phone: [phoneLocale('fi-FI')], stored: 'fi' });
    await app.changeLanguage('en');
    expect(app.i18n.t('common.cancel')).toBe('Cancel');
    expect(app.format.formatTimeSince(new Date())).toMatch(/^Today at /);
    expect(await app.storage.getItem('USER_SELECTED_LANGUAGE')).toBe('en');
  });

  it.each([
    ['a header injection', 'fi\r\nX-Injected: 1'],
    ['a quality list', 'fi;q=0.9, en'],
    ['an over-long code', 'f'.repeat(36)],
    ['an empty code', ''],
    ['no text at all', { language: 'fi' }],
    ['a well-formed code the app does not speak', 'zz'],
    ['a language the catalogue does not hold', 'sv'],
  ])('ignores and logs %s', async (_case, code) => {
    const app = await startUp({ phone: [phoneLocale('en-US')], stored: 'en' });
    await app.changeLanguage(code);
    expect(app.i18n.language).toBe('en');
    expect(await app.storage.getItem('USER_SELECTED_LANGUAGE')).toBe('en');
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('does not speak'),
      JSON.stringify(code),
    );
  });
});

describe('region locale', () => {
  it.each([
    ['en-US', 'en', 'en'],
    ['en-FI', 'en', 'fi'],
    ['en-GB', 'fi', 'en-gb'],
    ['de-AT', 'en', 'de-at'],
    ['sv-FI', 'en', 'fi'],
    ['sv-SE', 'en', 'en'],
    ['sv-SE', 'sv', 'fi'],
  ])('phone %s with language %s uses %s', async (tag, language, expected) => {
    const app = await startUp({ phone: [phoneLocale(tag)], stored: 'fi' });
    expect(app.dateLocale.findRegionLocale(phoneLocale(tag), language)).toBe(expected);
  });

  it('writes dates month first on an en-US phone', async () => {
    const app = await startUp({ phone: [phoneLocale('en-US')], stored: 'en' });
    expect(app.format.formatDate(APRIL_27)).toBe('4/27/2025');
    expect(app.moment(APRIL_27).format('L LT')).toBe('04/27/2025 2:30 PM');
  });

  it('gives an en-FI phone Finnish layouts with English words', async () => {
    const app = await startUp({ phone: [phoneLocale('en-FI')], stored: 'en' });
    expect(app.format.formatDate(APRIL_27)).toBe('27.4.2025');
    expect(app.moment(APRIL_27).format('L LT, dddd MMMM')).toBe('27.04.2025 14.30, Sunday April');
    const calendar = app.dateLocale.calendarNames();
    expect(calendar.monthNames[3]).toBe('April');
    expect(calendar.dayNamesShort[0]).toBe('Sun');
  });

  it('keeps Finnish words with the layouts of an en-US phone', async () => {
    const app = await startUp({ phone: [phoneLocale('en-US')], stored: 'fi' });
    expect(app.format.formatDate(APRIL_27)).toBe('4/27/2025');
    expect(app.moment(APRIL_27).format('LLLL')).toBe('sunnuntai, huhtikuu 27, 2025 2:30 PM');
    expect(app.dateLocale.calendarNames().monthNames[3]).toBe('huhtikuu');
  });

  it('lays dates out as an en-GB phone does once its locale has loaded', async () => {
    const app = await startUp({ phone: [phoneLocale('en-GB')], stored: 'en' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(app.format.formatDate(APRIL_27)).toBe('27/4/2025');
    expect(app.moment(APRIL_27).format('L LT, dddd')).toBe('27/04/2025 14:30, Sunday');
    await app.changeLanguage('fi');
    expect(app.moment(APRIL_27).format('L, dddd')).toBe('27/04/2025, sunnuntai');
  });

  it('reads the shipped layouts again after a switch rewrote them', async () => {
    const app = await startUp({ phone: [phoneLocale('fi-FI')], stored: 'en' });
    expect(app.format.formatDate(APRIL_27)).toBe('27.4.2025');
    app.setPhone([phoneLocale('en-US')]);
    await app.changeLanguage('fi');
    expect(app.format.formatDate(APRIL_27)).toBe('4/27/2025');
    app.setPhone([phoneLocale('en-FI')]);
    await app.changeLanguage('en');
    expect(app.format.formatDate(APRIL_27)).toBe('27.4.2025');
  });
});
