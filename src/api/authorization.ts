/** Sent even without a session, as the empty text, so the server always sees the header. */
export function authorization(token: string | undefined): string {
  return token ? `Bearer ${token}` : '';
}
