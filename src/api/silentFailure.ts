/**
 * Operation context of a request whose failure its screen deliberately shows nothing for (a later
 * page of a list): the failure alert stays silent, though a 401 still ends the session.
 */
export const SILENT_FAILURE = { silentFailure: true } as const;
