import { ApolloLink } from '@apollo/client';
import { ServerError, toErrorLike } from '@apollo/client/errors';
import { Observable, type Observer } from 'rxjs';

import { i18n } from '../i18n/i18n';
import { alert } from '../ui/alert';
import { authorization } from './headers';
import { getUserToken } from './storage';

/**
 * Operation context of a request whose failure its screen deliberately shows nothing for (a later
 * page of a list): no alert, though a 401 still ends the session.
 */
export const SILENT_FAILURE = { silentFailure: true } as const;

function isSilent(operation: ApolloLink.Operation): boolean {
  return (operation.getContext() as { silentFailure?: boolean }).silentFailure === true;
}

/**
 * The HTTP path reports every failed exchange to the user, one alert each, and ends the session
 * on a 401 by clearing the cache (the authentication context reacts to the clear).
 *
 * Clearing the cache cancels the queries still in flight. Those that were sent with the same
 * rejected session would then never report their own 401, so while this step clears the cache
 * it lets the exchanges it is carrying run on to their answers (their callers have already been
 * told of the cancellation). The cache is cleared once per rejected session, and only when that
 * session is still the current one: a late 401 for an earlier session must not end a new one.
 */
export function createFailureAlertLink(): ApolloLink {
  let clearing = false;
  let endedSession: string | undefined;

  function endSession(operation: ApolloLink.Operation): void {
    const sentWith = (operation.getContext().headers as Record<string, string> | undefined)
      ?.authorization;
    if (sentWith !== authorization(getUserToken()) || sentWith === endedSession) return;
    endedSession = sentWith;
    clearing = true;
    operation.client
      .clearStore()
      .catch((error: unknown) => console.warn('Clearing the cache failed', error))
      .finally(() => {
        clearing = false;
      });
  }

  function report(operation: ApolloLink.Operation, failure: unknown): void {
    if (ServerError.is(failure) && failure.statusCode === 401) {
      alert(i18n.t('common.accessDenied'));
      endSession(operation);
    } else if (!isSilent(operation)) {
      alert(toErrorLike(failure).message);
    }
  }

  return new ApolloLink(
    (operation, forward) =>
      new Observable<ApolloLink.Result>((subscriber) => {
        let caller: Observer<ApolloLink.Result> | undefined = subscriber;
        const exchange = forward(operation).subscribe({
          next: (result) => caller?.next(result),
          error: (failure: unknown) => {
            // The caller hears of its own failure before a cleared cache could cancel it.
            caller?.error(failure);
            report(operation, failure);
          },
          complete: () => caller?.complete(),
        });
        return () => {
          if (clearing) caller = undefined;
          else exchange.unsubscribe();
        };
      }),
  );
}

/**
 * Apollo takes an error status with a GraphQL-response body for an ordinary answer. Every status
 * outside 2xx is a failed exchange here, so it is alerted and a 401 ends the session.
 */
export async function fetchFailingOnErrorStatus(
  input: RequestInfo | URL,
  init?: RequestInit,
): Promise<Response> {
  const response = await fetch(input, init);
  if (response.status >= 200 && response.status < 300) return response;
  const bodyText = await response.text().catch(() => '');
  throw new ServerError(`Response not successful: Received status code ${response.status}`, {
    response,
    bodyText,
  });
}
