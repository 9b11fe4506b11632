import { authorization } from './authorization';
import { formatClientDatetime } from './clientDatetime';
import { API_URL } from './config';
import { USER_KEY } from './storage';
import { readSecureItemNow } from './tokenStore.web';

/**
 * A start with a stored session asks for the same things every time before it can draw Home: the
 * account and Home's answer. Each time the client sends one of them, the request is kept; the next
 * start sends it again as soon as the page's code runs, and the client, once loaded, takes that
 * answer instead of asking again. The answers travel while the rest of the app loads.
 */
const START_OPERATIONS = new Set(['Account', 'HomePageAssignments']);
const STORE_KEY = 'velko.startRequests';
/** After this an answer sent at start is too old to stand for a new request, and is dropped. */
const START_ANSWER_MS = 10_000;

type Kept = { operationName: string; body: string; language: string };
type Sent = { body: string; authorization: string; language: string; answer: Promise<Response> };

let sent: Sent[] = [];
let sentAt = 0;

function header(headers: HeadersInit | undefined, name: string): string {
  return new Headers(headers).get(name) ?? '';
}

function startOperationOf(body: string): string | undefined {
  try {
    const { operationName, query } = JSON.parse(body) as {
      operationName?: unknown;
      query?: unknown;
    };
    // Only a read is ever repeated unasked, whatever the store was made to hold.
    if (typeof operationName !== 'string' || !START_OPERATIONS.has(operationName)) return undefined;
    return typeof query === 'string' && /^\s*query\b/.test(query) ? operationName : undefined;
  } catch {
    return undefined;
  }
}

function readKept(): Kept[] {
  try {
    const kept: unknown = JSON.parse(window.localStorage.getItem(STORE_KEY) ?? '[]');
    return Array.isArray(kept) ? (kept as Kept[]) : [];
  } catch {
    return [];
  }
}

function keep(entry: Kept): void {
  const others = readKept().filter((kept) => kept.operationName !== entry.operationName);
  try {
    window.localStorage.setItem(STORE_KEY, JSON.stringify([...others, entry]));
  } catch {
    // A full or refused storage only means that the next start asks at the usual time.
  }
}

/** Sends the kept start requests with the stored session; once, as the page's code starts. */
export function sendStartRequests(): void {
  let token: string | null;
  try {
    token = readSecureItemNow(USER_KEY);
  } catch {
    return;
  }
  if (!token) return;
  const signedWith = authorization(token);
  sentAt = Date.now();
  sent = readKept().flatMap(({ body, language: kept }) => {
    if (typeof body !== 'string' || !startOperationOf(body)) return [];
    const language = String(kept);
    const answer = fetch(API_URL, {
      method: 'POST',
      headers: {
        accept: 'application/graphql-response+json,application/json;q=0.9',
        'content-type': 'application/json',
        authorization: signedWith,
        'Accept-Language': language,
        'VELKO-Client-Datetime': formatClientDatetime(new Date()),
      },
      body,
    });
    // Nobody may come for it; a failure is met by the client's own request then.
    answer.catch(() => undefined);
    return [{ body, authorization: signedWith, language, answer }];
  });
}

/**
 * For a request the client is about to send: the answer to the same request sent at start, if
 * there is one (taken once), after keeping the request if it is a start request.
 */
export function startAnswerFor(
  input: RequestInfo | URL,
  init: RequestInit | undefined,
): Promise<Response> | undefined {
  const body = init?.body;
  if (typeof body !== 'string' || String(input) !== API_URL) return undefined;
  const operationName = startOperationOf(body);
  if (!operationName) return undefined;
  const language = header(init?.headers, 'accept-language');
  keep({ operationName, body, language });
  if (Date.now() - sentAt > START_ANSWER_MS) sent = [];
  const signedWith = header(init?.headers, 'authorization');
  const index = sent.findIndex(
    (early) =>
      early.body === body && early.authorization === signedWith && early.language === language,
  );
  if (index < 0) return undefined;
  const [early] = sent.splice(index, 1);
  return early.answer;
}

/** After sign-out nothing of the session's requests stays on the device. */
export function forgetStartRequests(): void {
  sent = [];
  try {
    window.localStorage.removeItem(STORE_KEY);
  } catch {
    // Nothing kept can be sent without a session anyway.
  }
}
