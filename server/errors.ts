import { GraphQLError } from 'graphql';

import type { TextKey, Translate } from './i18n';

/** An error meant for the user: its message is shown as is, also in production. */
export class UserError extends GraphQLError {
  constructor(message: string, code: string) {
    super(message, { extensions: { code } });
  }
}

export function userError(
  t: Translate,
  key: TextKey,
  code = 'BAD_USER_INPUT',
  params?: Record<string, string | number>,
): UserError {
  return new UserError(t(key, params), code);
}

/** Thrown where a signed-in user is needed; the HTTP layer answers 401. */
export class UnauthenticatedError extends UserError {
  constructor(t: Translate) {
    super(t('error.unauthenticated'), 'UNAUTHENTICATED');
  }
}
