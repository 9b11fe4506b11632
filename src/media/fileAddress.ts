// React Native's URL lacks the host getters, so the address is taken apart by hand.
const SCHEME_AND_HOST = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^/?#:]*)/i;
const LOOPBACK = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Whether a file address the server handed out may be opened: only over TLS, or in plain HTTP
 * to this machine's own loopback (development). Anything else (`file:`, `javascript:`, `data:`,
 * plain HTTP to another host) is refused rather than handed to a viewer.
 */
export function isAllowedFileAddress(uri: string): boolean {
  const match = SCHEME_AND_HOST.exec(uri.trim());
  if (!match) return false;
  const [, scheme, host] = match;
  if (!host) return false;
  const lower = scheme.toLowerCase();
  return lower === 'https' || (lower === 'http' && LOOPBACK.test(host));
}
