import { ApolloLink, Observable } from '@apollo/client';
import { SchemaLink } from '@apollo/client/link/schema';
import { type ExecutionResult, type GraphQLSchema, OperationTypeNode, subscribe } from 'graphql';

type ContextOf = () => unknown;

function isEventStream(
  result: ExecutionResult | AsyncIterableIterator<ExecutionResult>,
): result is AsyncIterableIterator<ExecutionResult> {
  return Symbol.asyncIterator in result;
}

/**
 * Subscriptions run by the backend's own schema, as its WebSocket server runs them: each event the
 * server publishes arrives as a result until the subscriber lets go.
 */
function schemaSubscriptionLink(schema: GraphQLSchema, context: ContextOf): ApolloLink {
  return new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        let events: AsyncIterableIterator<ExecutionResult> | undefined;
        let closed = false;
        (async () => {
          const result = await subscribe({
            schema,
            document: operation.query,
            variableValues: operation.variables,
            operationName: operation.operationName,
            contextValue: context(),
          });
          if (!isEventStream(result)) {
            observer.next(result);
          } else {
            events = result;
            if (closed) await events.return?.();
            for await (const event of events) observer.next(event);
          }
          observer.complete();
        })().catch((error: unknown) => observer.error(error));
        return () => {
          closed = true;
          void events?.return?.();
        };
      }),
  );
}

/** Queries and mutations through `SchemaLink`; with `live`, subscriptions that deliver events too. */
export function backendLink(schema: GraphQLSchema, context: ContextOf, live: boolean): ApolloLink {
  const requests = new SchemaLink({ schema, context });
  if (!live) return requests;
  return ApolloLink.split(
    (operation) => operation.operationType === OperationTypeNode.SUBSCRIPTION,
    schemaSubscriptionLink(schema, context),
    requests,
  );
}
