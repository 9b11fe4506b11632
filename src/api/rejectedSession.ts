// Apart from the transport, so that the session's own code on the sign-in path can ask without
// loading the client.
let rejected: string | undefined;

/** Remembers the session a 401 answered. */
export function markSessionRejected(token: string): void {
  rejected = token;
}

/** Whether the server has answered this session with a 401. */
export function isSessionRejected(token: string | undefined): boolean {
  return token !== undefined && token === rejected;
}
