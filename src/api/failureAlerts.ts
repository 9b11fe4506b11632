import { ApolloLink } from '@apollo/client';
import { ServerError, toErrorLike } from '@apollo/client/errors';
import { Observable, type Observer } from 'rxjs';

import { i18n } from '../i18n/i18n';
import { alert } from '../ui/alert';
import { isOnline } from '../ui/connectivity';
import { unlessAborted } from './abort';
import { authorization } from './authorization';
import { NetworkError } from './errorMessage';
import { failureText, isConnectionFailure, RequestTimeoutError } from './failureText';
import { startAnswerFor } from './startRequests';
import { getUserToken } from './storage';

/**
 * How long a request may go unanswered before it fails: a sign-in or a save on a connection that
 * swallows requests ends with a message instead of waiting for good.
 */
export const REQUEST_TIMEOUT_MS = 20_000;

/**
 * Operation context: the screen that sent the operation shows its failure itself, or deliberately
 * nothing (a later page of a list, `SILENT_FAILURE`).
 */
export type FailureContext = { silentFailure?: boolean };

// One dialog per message while it is up: a burst of failures (a 401 with six requests in flight,
// a lost connection under a screen's several queries) is reported once.
const shownMessages = new Set<string>();

function alertOnce(message: string): void {
  if (shownMessages.has(message)) return;
  shownMessages.add(message);
  alert(message, undefined, [
    { text: i18n.t('common.ok'), onPress: () => shownMessages.delete(message) },
  ]);
}

/**
 * The HTTP path reports a failed exchange to the user, in words of the active language, unless
 * the operation's screen shows it (`silentFailure`); the technical detail goes to the log. A 401
 * ends the session by clearing the cache (the authentication context reacts to the clear).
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
    const unauthorized = ServerError.is(failure) && failure.statusCode === 401;
    if (!unauthorized) {
      console.warn(`${operation.operationName} failed: ${toErrorLike(failure).message}`);
    }
    const { silentFailure } = operation.getContext() as FailureContext;
    // While the device is offline its notice says so, once for every request it stops.
    const offline = !isOnline() && isConnectionFailure(failure);
    // Even a screen that shows its own failures cannot stay on after its session has ended.
    // Whatever fails here failed in the exchange itself.
    if ((!silentFailure && !offline) || unauthorized) {
      alertOnce(failureText(new NetworkError(toErrorLike(failure))));
    }
    if (unauthorized) endSession(operation);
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

/** `fetch` that gives up after `REQUEST_TIMEOUT_MS`, or when the caller aborts. */
async function fetchWithTimeout(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  const callerSignal = init?.signal;
  const forwardAbort = () => controller.abort();
  callerSignal?.addEventListener('abort', forwardAbort);
  const send = () => fetch(input, { ...init, signal: controller.signal });
  try {
    const early = startAnswerFor(input, init);
    if (!early) return await send();
    // The same request sent as the app started: a failed one is asked again now, and an abort or a
    // timeout ends it as it would end the client's own.
    return await unlessAborted(early, controller.signal).catch((failure: unknown) => {
      if (controller.signal.aborted) throw failure;
      return send();
    });
  } catch (failure) {
    if (timedOut) throw new RequestTimeoutError(REQUEST_TIMEOUT_MS);
    throw failure;
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', forwardAbort);
  }
}

/**
 * Apollo takes an error status with a GraphQL-response body for an ordinary answer. Every status
 * outside 2xx is a failed exchange here, so it is alerted and a 401 ends the session.
 */
export async function fetchFailingOnErrorStatus(
  input: RequestInfo | URL,
  init?: RequestInit,
): Promise<Response> {
  const response = await fetchWithTimeout(input, init);
  if (response.status >= 200 && response.status < 300) return response;
  const bodyText = await response.text().catch(() => '');
  throw new ServerError(`Response not successful: Received status code ${response.status}`, {
    response,
    bodyText,
  });
}
