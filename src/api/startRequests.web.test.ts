import { API_URL } from './config';
import { forgetStartRequests, sendStartRequests, startAnswerFor } from './startRequests.web';

class MemoryStorage {
  private items = new Map<string, string>();
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

const realFetch = globalThis.fetch;
const answer = new Response('{"data":{}}');
let fetchMock: jest.Mock;

beforeEach(() => {
  Object.assign(window, { localStorage: new MemoryStorage(), sessionStorage: new MemoryStorage() });
  window.sessionStorage.setItem('USER_KEY', 'tok-1');
  fetchMock = jest.fn(() => Promise.resolve(answer));
  globalThis.fetch = fetchMock;
  forgetStartRequests();
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  globalThis.fetch = realFetch;
});

const body = (operationName: string, query = `query ${operationName} { x }`) =>
  JSON.stringify({ operationName, variables: { projectId: '1' }, query });
const clientRequest = (requestBody: string, token = 'tok-1', language = 'en'): RequestInit => ({
  method: 'POST',
  headers: { authorization: `Bearer ${token}`, 'accept-language': language },
  body: requestBody,
});

test('a start request the client sent is sent again at the next start, and its answer taken once', async () => {
  const home = body('HomePageAssignments');
  expect(startAnswerFor(API_URL, clientRequest(home))).toBeUndefined();
  expect(startAnswerFor(API_URL, clientRequest(body('Account')))).toBeUndefined();

  sendStartRequests();
  expect(fetchMock).toHaveBeenCalledTimes(2);
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  expect(url).toBe(API_URL);
  expect(init).toMatchObject({
    method: 'POST',
    body: home,
    headers: { authorization: 'Bearer tok-1', 'Accept-Language': 'en' },
  });
  expect((init.headers as Record<string, string>)['VELKO-Client-Datetime']).toMatch(
    /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/,
  );

  await expect(startAnswerFor(API_URL, clientRequest(home))).resolves.toBe(answer);
  expect(startAnswerFor(API_URL, clientRequest(home))).toBeUndefined();
});

test.each([
  ['another session', clientRequest(body('Account'), 'tok-2')],
  ['another language', clientRequest(body('Account'), 'tok-1', 'fi')],
])('an answer sent with %s is not handed to the client', (_, request) => {
  startAnswerFor(API_URL, clientRequest(body('Account')));
  sendStartRequests();
  expect(startAnswerFor(API_URL, request)).toBeUndefined();
});

test.each([
  ['an operation that is not a start request', body('Feed')],
  ['a change under a start request name', body('Account', 'mutation Account { x }')],
])('%s is neither kept nor sent', (_, requestBody) => {
  startAnswerFor(API_URL, clientRequest(requestBody));
  window.localStorage.setItem(
    'velko.startRequests',
    JSON.stringify([{ operationName: 'Account', body: requestBody, language: 'en' }]),
  );
  sendStartRequests();
  expect(fetchMock).not.toHaveBeenCalled();
});

test('an answer sent at start is not taken for a request made long after it', () => {
  startAnswerFor(API_URL, clientRequest(body('HomePageAssignments')));
  const now = Date.now();
  sendStartRequests();
  jest.spyOn(Date, 'now').mockReturnValue(now + 60_000);
  expect(startAnswerFor(API_URL, clientRequest(body('HomePageAssignments')))).toBeUndefined();
});

test('nothing is sent without a session, or once the session has signed out', () => {
  startAnswerFor(API_URL, clientRequest(body('Account')));
  window.sessionStorage.removeItem('USER_KEY');
  sendStartRequests();
  window.sessionStorage.setItem('USER_KEY', 'tok-1');
  forgetStartRequests();
  sendStartRequests();
  expect(fetchMock).not.toHaveBeenCalled();
});
