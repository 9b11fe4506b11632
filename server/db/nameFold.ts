import type Database from 'better-sqlite3';

/** A name or search text in one form for comparing: composed, and lower case in every script. */
export function foldText(text: string): string {
  return text.normalize('NFC').toLowerCase();
}

/**
 * `velko_fold(text)` for SQL: the triggers that keep the members' searchable names call it, so
 * every connection registers it before the schema is touched.
 */
export function registerNameFold(db: Database.Database): void {
  db.function('velko_fold', { deterministic: true }, (text) => foldText(String(text ?? '')));
}
