import { ApolloLink } from '@apollo/client';
import { OperationTypeNode } from 'graphql';
import { catchError, Observable, switchMap, throwError } from 'rxjs';

import { isOnline, whenOnline } from '../ui/connectivity';
import { isConnectionFailure } from './failureText';

const reconnected = () =>
  new Observable<void>((subscriber) =>
    whenOnline(() => {
      subscriber.next();
      subscriber.complete();
    }),
  );

/**
 * A change (a save, a sign-in) that fails because the device is offline is sent again as soon as
 * the connection returns, instead of failing: the person's action is kept and its control stays
 * busy meanwhile. Queries fail as usual, and their screens offer "Try again!".
 */
export const reconnectRetryLink = new ApolloLink((operation, forward) => {
  const attempt = (): Observable<ApolloLink.Result> =>
    forward(operation).pipe(
      catchError((failure: unknown) =>
        operation.operationType === OperationTypeNode.MUTATION &&
        isConnectionFailure(failure) &&
        !isOnline()
          ? reconnected().pipe(switchMap(attempt))
          : throwError(() => failure),
      ),
    );
  return attempt();
});
