import { ServerError } from '@apollo/client/errors';

import { changeLanguage } from '../i18n/i18n';
import { expectConsoleMessages } from '../test/console';
import { NetworkError } from './errorMessage';
import { fetchFailingOnErrorStatus, REQUEST_TIMEOUT_MS } from './failureAlerts';
import { failureText, RequestTimeoutError } from './failureText';
import { startAnswerFor } from './startRequests';

jest.mock('./startRequests', () => ({ startAnswerFor: jest.fn() }));

expectConsoleMessages('log', 'Using region locale');

const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

test('a request without an answer fails after the timeout with its own message', async () => {
  jest.useFakeTimers();
  // A server that never answers: only the abort ends the request.
  globalThis.fetch = jest.fn(
    (_input: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      ),
  );
  const request = fetchFailingOnErrorStatus('http://service.example/graphql', { method: 'POST' });
  const outcome = request.catch((error: unknown) => error);
  jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
  const failure = await outcome;
  expect(failure).toBeInstanceOf(RequestTimeoutError);
  await changeLanguage('en');
  expect(failureText(new NetworkError(failure as Error))).toBe(
    'The service did not answer in time. Check your network and try again.',
  );
});

test.each([
  [
    'a 503',
    new ServerError('Response not successful: Received status code 503', {
      response: new Response(null, { status: 503 }),
      bodyText: '',
    }),
    'Palvelu ei pystynyt vastaamaan juuri nyt. Yritä hetken kuluttua uudelleen.',
  ],
  [
    'no connection',
    new TypeError('Failed to fetch'),
    'Ei yhteyttä. Tarkista verkkoyhteys ja yritä uudelleen.',
  ],
  [
    'an answer that is not JSON',
    new SyntaxError("Unexpected token '<'"),
    'Palvelu ei pystynyt vastaamaan juuri nyt. Yritä hetken kuluttua uudelleen.',
  ],
])('%s reads in the active language, without the technical detail', async (_, cause, text) => {
  await changeLanguage('fi');
  expect(failureText(new NetworkError(cause))).toBe(text);
  await changeLanguage('en');
});

test("the server's own refusal is shown in its words", () => {
  expect(failureText(new Error('GraphQL error: Wrong user name or password'))).toBe(
    'Wrong user name or password',
  );
});

describe('a request sent already as the app started', () => {
  const earlyAnswer = jest.mocked(startAnswerFor);
  afterEach(() => earlyAnswer.mockReset());

  test('is answered by that request, and asked again only when it failed', async () => {
    globalThis.fetch = jest.fn(() => Promise.resolve(new Response('again')));
    earlyAnswer.mockReturnValueOnce(Promise.resolve(new Response('early')));
    const early = await fetchFailingOnErrorStatus('http://service.example/graphql', {});
    await expect(early.text()).resolves.toBe('early');
    expect(globalThis.fetch).not.toHaveBeenCalled();

    earlyAnswer.mockReturnValueOnce(Promise.reject(new TypeError('Failed to fetch')));
    const again = await fetchFailingOnErrorStatus('http://service.example/graphql', {});
    await expect(again.text()).resolves.toBe('again');
  });

  test('still ends when the caller aborts, without asking again', async () => {
    globalThis.fetch = jest.fn();
    earlyAnswer.mockReturnValueOnce(new Promise<Response>(() => undefined));
    const caller = new AbortController();
    const request = fetchFailingOnErrorStatus('http://service.example/graphql', {
      signal: caller.signal,
    });
    caller.abort();
    await expect(request).rejects.toThrow();
    expect(globalThis.fetch).not.toHaveBeenCalled();
  });
});
