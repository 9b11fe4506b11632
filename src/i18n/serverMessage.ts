const GRAPHQL_ERROR_PREFIX = 'GraphQL error:';

/** A server message without its first "GraphQL error:" prefix. */
export function parseError(message: string): string {
  return message.replace(GRAPHQL_ERROR_PREFIX, '');
}
