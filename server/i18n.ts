/** Texts the server words itself (errors, notifications), in the languages the app speaks. */
const en = {
  'error.unauthenticated': 'Authentication required',
  'error.invalidCredentials': 'Invalid username or password',
  'error.throttled': 'Too many sign-in attempts, please try again later',
  'error.accessDenied': 'Access denied',
  'error.notFound': 'Not found',
  'error.notEditable': 'Editing not allowed',
  'error.notAnswerable': 'This task can no longer be answered',
  'error.alreadyAnswered': 'This task has already been answered',
  'error.skipNotAllowed': 'This task cannot be skipped',
  'error.wrongAnswerKind': 'The answer does not match the question',
  'error.answerOutOfRange': 'The answer must be between {{min}} and {{max}}',
  'error.unknownVoteOption': 'Unknown option',
  'error.noFollowUp': 'This task has no follow-up question',
  'error.invalidImage': 'The picture was not found; please upload it again',
  'error.tooLong': 'The text is too long (at most {{max}} characters)',
  'error.emptyText': 'The text must not be empty',
  'error.invisibleText': 'The text has no visible characters',
  'error.invalidEmail': 'Please enter a valid email address',
  'error.invalidPhone': 'Please enter a valid phone number',
  'error.passwordMismatch': 'The passwords do not match',
  'error.passwordTooShort': 'The password must be at least {{min}} characters long',
  'error.invalidDateRange': 'Invalid date range',
  'error.vacationInPast': 'A vacation cannot start in the past',
  'error.vacationOverlap': 'This vacation overlaps another one',
  'error.vacationTooLong': 'A vacation can last at most {{max}} days',
  'error.noVacation': 'There is no vacation to end',
  'error.unsupportedFileType': 'This type of file cannot be uploaded',
  'error.invalidImageParams': 'Invalid picture parameters',
  'error.pageSize': 'Page size must be between 1 and {{max}}',
  'notification.likedPost': '{{name}} liked your post',
  'notification.likedAnswer': '{{name}} liked your answer to "{{title}}"',
  'notification.commentedPost': '{{name}} commented on your post',
  'notification.commentedAnswer': '{{name}} commented on your answer to "{{title}}"',
  'notification.alsoCommented': '{{name}} also commented on a discussion you joined',
  'notification.reminder': 'You have a new task: "{{title}}"',
  'mail.resetSubject': 'Reset your VELKO password',
};

type Key = keyof typeof en;

const fi: Record<Key, string> = {
  'error.unauthenticated': 'Kirjautuminen vaaditaan',
  'error.invalidCredentials': 'Väärä käyttäjätunnus tai salasana',
  'error.throttled': 'Liian monta kirjautumisyritystä, yritä myöhemmin uudelleen',
  'error.accessDenied': 'Pääsy estetty',
  'error.notFound': 'Ei löytynyt',
  'error.notEditable': 'Muokkaaminen ei ole sallittua',
  'error.notAnswerable': 'Tähän tehtävään ei voi enää vastata',
  'error.alreadyAnswered': 'Tähän tehtävään on jo vastattu',
  'error.skipNotAllowed': 'Tätä tehtävää ei voi ohittaa',
  'error.wrongAnswerKind': 'Vastaus ei sovi kysymykseen',
  'error.answerOutOfRange': 'Vastauksen on oltava välillä {{min}}–{{max}}',
  'error.unknownVoteOption': 'Tuntematon vaihtoehto',
  'error.noFollowUp': 'Tehtävässä ei ole jatkokysymystä',
  'error.invalidImage': 'Kuvaa ei löytynyt, lataa se uudelleen',
  'error.tooLong': 'Teksti on liian pitkä (enintään {{max}} merkkiä)',
  'error.emptyText': 'Teksti ei saa olla tyhjä',
  'error.invisibleText': 'Tekstissä ei ole näkyviä merkkejä',
  'error.invalidEmail': 'Anna kelvollinen sähköpostiosoite',
  'error.invalidPhone': 'Anna kelvollinen puhelinnumero',
  'error.passwordMismatch': 'Salasanat eivät täsmää',
  'error.passwordTooShort': 'Salasanan on oltava vähintään {{min}} merkkiä pitkä',
  'error.invalidDateRange': 'Virheellinen aikaväli',
  'error.vacationInPast': 'Loma ei voi alkaa menneisyydessä',
  'error.vacationOverlap': 'Loma menee päällekkäin toisen loman kanssa',
  'error.vacationTooLong': 'Loma voi kestää enintään {{max}} päivää',
  'error.noVacation': 'Päätettävää lomaa ei ole',
  'error.unsupportedFileType': 'Tämäntyyppistä tiedostoa ei voi ladata',
  'error.invalidImageParams': 'Virheelliset kuvan parametrit',
  'error.pageSize': 'Sivun koon on oltava välillä 1–{{max}}',
  'notification.likedPost': '{{name}} tykkäsi julkaisustasi',
  'notification.likedAnswer': '{{name}} tykkäsi vastauksestasi kysymykseen "{{title}}"',
  'notification.commentedPost': '{{name}} kommentoi julkaisuasi',
  'notification.commentedAnswer': '{{name}} kommentoi vastaustasi kysymykseen "{{title}}"',
  'notification.alsoCommented': '{{name}} kommentoi myös keskustelua, johon osallistuit',
  'notification.reminder': 'Sinulla on uusi tehtävä: "{{title}}"',
  'mail.resetSubject': 'Vaihda VELKO-salasanasi',
};

export type Language = 'en' | 'fi';
export type TextKey = Key;
export type Translate = (key: TextKey, params?: Record<string, string | number>) => string;

/** The first supported language of an Accept-Language header; English otherwise. */
export function pickLanguage(header: string | undefined): Language {
  if (!header) return 'en';
  const tags = header
    .split(',')
    .map((part) => {
      const [tag, q] = part.trim().split(';q=');
      return { tag: tag.toLowerCase(), q: q === undefined ? 1 : Number(q) || 0 };
    })
    .sort((a, b) => b.q - a.q);
  for (const { tag } of tags) {
    if (tag.startsWith('fi')) return 'fi';
    if (tag.startsWith('en')) return 'en';
  }
  return 'en';
}

export function translator(language: Language): Translate {
  const table = language === 'fi' ? fi : en;
  return (key, params = {}) =>
    table[key].replace(/\{\{\s*(\w+)\s*\}\}/g, (_, name: string) => String(params[name] ?? ''));
}
