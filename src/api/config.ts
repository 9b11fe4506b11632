import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Links into the app: this prefix followed by a route path. */
export const LINK_PREFIX = 'com.mardeck.velko://';

type Endpoints = { API_URL: string; WS_URL: string };

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The addresses fixed at build time (app config `extra`, filled from the API_URL and WS_URL
 * environment variables), else the server that served the web page, else a local development
 * server.
 */
export function resolveEndpoints(
  extra: Record<string, unknown> | undefined,
  pageOrigin: string | undefined,
): Endpoints {
  const fallback: Endpoints = pageOrigin
    ? {
        API_URL: `${pageOrigin}/graphql`,
        WS_URL: `${pageOrigin.replace(/^http/, 'ws')}/subscriptions`,
      }
    : { API_URL: 'http://localhost:4000/graphql', WS_URL: 'ws://localhost:4000/subscriptions' };
  return {
    API_URL: textOrUndefined(extra?.API_URL) ?? fallback.API_URL,
    WS_URL: textOrUndefined(extra?.WS_URL) ?? fallback.WS_URL,
  };
}

const pageOrigin =
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : undefined;

export const { API_URL, WS_URL } = resolveEndpoints(Constants.expoConfig?.extra, pageOrigin);

/**
 * The hosts whose https links a push message may open, from the build-time setting
 * PUSH_LINK_HOSTS (host names separated by commas); none unless a team lists them.
 */
export function resolvePushLinkHosts(extra: Record<string, unknown> | undefined): string[] {
  const listed = textOrUndefined(extra?.PUSH_LINK_HOSTS) ?? '';
  return listed
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
}

export const PUSH_LINK_HOSTS = resolvePushLinkHosts(Constants.expoConfig?.extra);

// URL from React Native lacks the host getters, so the host is taken apart by hand.
const UNENCRYPTED = /^(?:http|ws):\/\/(\[[^\]]*\]|[^/?#:]*)/i;
const LOOPBACK = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** The session token travels on every request, so a release build only talks over TLS. */
export function assertReleaseAddress(url: string): void {
  const host = UNENCRYPTED.exec(url)?.[1];
  if (host !== undefined && !LOOPBACK.test(host)) {
    throw new Error(
      `Refusing the unencrypted server address ${url} in a release build: use https:// and wss://.`,
    );
  }
}
