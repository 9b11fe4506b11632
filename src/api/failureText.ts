import { ServerError } from '@apollo/client/errors';

import { i18n } from '../i18n/i18n';
import { parseError } from '../i18n/serverMessage';
import { NetworkError } from './errorMessage';

/** A request the server never answered within the app's patience; see `fetchWithTimeout`. */
export class RequestTimeoutError extends Error {
  constructor(milliseconds: number) {
    super(`No answer within ${milliseconds / 1000} s`);
    this.name = 'RequestTimeoutError';
  }
}

/** The underlying failure of an exchange, whatever wraps it on its way to the caller. */
function transportFailureOf(error: unknown): Error | undefined {
  if (error instanceof NetworkError) return error.cause;
  if (ServerError.is(error) || error instanceof RequestTimeoutError) return error;
  if (error instanceof TypeError || error instanceof SyntaxError) return error;
  return undefined;
}

/** A failure of the exchange that no answer came back from: no connection, a dropped socket. */
export function isConnectionFailure(failure: unknown): boolean {
  return !ServerError.is(failure) && !(failure instanceof RequestTimeoutError);
}

/** True when the exchange itself failed: the transport has told the person already. */
export function isTransportFailure(error: unknown): boolean {
  return transportFailureOf(error) !== undefined;
}

/**
 * What to tell a person about a failed operation, in the active language: a failed exchange
 * (no connection, no answer in time, an error status, an answer that is not GraphQL) says what
 * happened and what to do, a refusal of the server shows the server's own words. The technical
 * detail stays in the error's `message` for the log.
 */
export function failureText(error: unknown): string {
  const failure = transportFailureOf(error);
  if (failure) {
    if (ServerError.is(failure)) {
      if (failure.statusCode === 401) return i18n.t('common.accessDenied');
      return i18n.t('common.serverError');
    }
    if (failure instanceof RequestTimeoutError) return i18n.t('common.timeoutError');
    if (failure instanceof SyntaxError) return i18n.t('common.serverError');
    return i18n.t('common.networkError');
  }
  const message = error instanceof Error ? error.message : String(error);
  // A message carried as text, e.g. through a route parameter, still reads as what it was.
  if (/^Network error: Response not successful/m.test(message)) return i18n.t('common.serverError');
  if (/^Network error: /m.test(message)) return i18n.t('common.networkError');
  return parseError(message).trim();
}
