import { ApolloLink } from '@apollo/client';

import { i18n } from '../i18n/i18n';
import { authorization } from './authorization';
import { formatClientDatetime } from './clientDatetime';
import { getUserToken } from './storage';

export type RequestHeaders = {
  authorization: string;
  'Accept-Language': string;
  'VELKO-Client-Datetime': string;
};

/** Computed anew for every request and connection, so they always follow the current state. */
export function requestHeaders(): RequestHeaders {
  return {
    authorization: authorization(getUserToken()),
    'Accept-Language': i18n.language ?? '',
    'VELKO-Client-Datetime': formatClientDatetime(new Date()),
  };
}

/** Ours replace any header of the same name an operation brings, whatever its letter case. */
export function withRequestHeaders(
  headers: Record<string, string> | undefined,
  ours: RequestHeaders,
): Record<string, string> {
  const replaced = new Set(Object.keys(ours).map((name) => name.toLowerCase()));
  const kept = Object.entries(headers ?? {}).filter(([name]) => !replaced.has(name.toLowerCase()));
  return { ...Object.fromEntries(kept), ...ours };
}

export const headerLink = new ApolloLink((operation, forward) => {
  operation.setContext(({ headers }: { headers?: Record<string, string> }) => ({
    headers: withRequestHeaders(headers, requestHeaders()),
  }));
  return forward(operation);
});
