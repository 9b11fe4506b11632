// Only the web page starts by running its code from a script download, the time the early
// requests of the web form use; a phone app has its code at hand.

export function sendStartRequests(): void {}

export function startAnswerFor(
  _input: RequestInfo | URL,
  _init: RequestInit | undefined,
): Promise<Response> | undefined {
  return undefined;
}

export function forgetStartRequests(): void {}
