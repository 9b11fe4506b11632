/**
 * The message form of a failed operation.
 *
 * Whatever an operation fails with (the `error` of a query or subscription, the rejection of a
 * mutation or one-off query), its `message` is the text the screens show through `parseError`:
 *
 *   - one line "GraphQL error: <message>" for each error the server reported in its answer
 *     (the error is Apollo's `CombinedGraphQLErrors`, whose message format is set here);
 *   - one line "Network error: <message>" when the exchange itself failed: no connection, a
 *     refused subscription or an HTTP error status (the error is a `NetworkError`; the original
 *     failure is its `cause`, the HTTP status its `statusCode`).
 *
 * So callers need nothing beyond `error.message`. Both halves are put in place by
 * `createClient`; a client built any other way keeps Apollo's plain messages.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import type { GraphQLFormattedError } from 'graphql';

export class NetworkError extends Error {
  readonly cause: Error;
  /** The HTTP status when the server answered with an error status. */
  readonly statusCode: number | undefined;

  constructor(cause: Error) {
    super(`Network error: ${cause.message}`);
    this.name = 'NetworkError';
    this.cause = cause;
    this.statusCode = ServerError.is(cause) ? cause.statusCode : undefined;
  }
}

export function formatGraphQLErrors(errors: readonly GraphQLFormattedError[]): string {
  return errors
    .filter(Boolean)
    .map((error) => `GraphQL error: ${error.message}`)
    .join('\n');
}

export function installGraphQLErrorFormat(): void {
  CombinedGraphQLErrors.formatMessage = formatGraphQLErrors;
}
