import { type DocumentNode, print } from 'graphql';
import WebSocket from 'ws';

import { type RunningServer, type StartOptions, startServer } from '../app';
import { DEFAULT_SEED_PASSWORD } from '../services';

export async function startTestServer(options: StartOptions = {}): Promise<RunningServer> {
  // Keep-alive timers outlive closed sockets by one interval, which would hold jest open.
  return startServer({
    port: 0,
    host: '127.0.0.1',
    memory: true,
    keepAliveMs: 0,
    log: () => {},
    ...options,
  });
}

export interface TestServer {
  readonly url: string;
  readonly services: RunningServer['services'];
  readonly db: RunningServer['services']['db'];
  /** Session tokens of the users signed in at the start, by user name. */
  readonly tokens: Record<string, string>;
  /** The id of a seed project by its title. */
  projectId(title: string): string;
  /** The id of a user by user name. */
  userId(username: string): string;
}

/**
 * A server on a fresh in-memory database for the tests of this file (or describe block): started
 * before them, with `signIn` users signed in, and closed after them. Read it inside tests and hooks.
 */
export function setUpTestServer(
  options: StartOptions & { signIn?: readonly string[] } = {},
): TestServer {
  const { signIn = [], ...start } = options;
  let running: RunningServer | undefined;
  const tokens: Record<string, string> = {};
  const started = () => {
    if (!running) throw new Error('The test server runs only inside tests and their hooks');
    return running;
  };
  beforeAll(async () => {
    running = await startTestServer(start);
    for (const username of signIn) tokens[username] = await login(running, username);
  });
  afterAll(async () => {
    await running?.close();
  });
  return {
    get url() {
      return started().url;
    },
    get services() {
      return started().services;
    },
    get db() {
      return started().services.db;
    },
    tokens,
    projectId: (title) =>
      idOf(started().services.db, 'SELECT id FROM projects WHERE title = ?', title),
    userId: (username) =>
      idOf(started().services.db, 'SELECT id FROM users WHERE username = ?', username),
  };
}

export function clientDatetime(d = new Date()): string {
  const pad = (n: number) => String(Math.abs(n)).padStart(2, '0');
  const offset = -d.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` +
    `${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`
  );
}

export interface GqlResult<T = Record<string, any>> {
  status: number;
  data?: T | null;
  errors?: { message: string; extensions?: Record<string, unknown> }[];
}

export async function gql<T = Record<string, any>>(
  server: { url: string },
  query: string | DocumentNode,
  variables: Record<string, unknown> = {},
  token?: string | null,
  headers: Record<string, string> = {},
): Promise<GqlResult<T>> {
  const text = typeof query === 'string' ? query : print(query);
  const res = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      accept: 'application/graphql-response+json, application/json;q=0.9',
      authorization: token ? `Bearer ${token}` : '',
      'accept-language': 'en',
      'velko-client-datetime': clientDatetime(),
      ...headers,
    },
    body: JSON.stringify({ query: text, variables }),
  });
  const body = (await res.json()) as GqlResult<T>;
  return { ...body, status: res.status };
}

export async function login(
  server: { url: string },
  username: string,
  password = DEFAULT_SEED_PASSWORD,
): Promise<string> {
  const r = await gql<{ login: { token: string } }>(
    server,
    'mutation Login($u: String!, $p: String!) { login: appLogin(username: $u, password: $p) { token } }',
    { u: username, p: password },
  );
  if (!r.data?.login) throw new Error(`login failed: ${JSON.stringify(r.errors)}`);
  return r.data.login.token;
}

/** A client of the legacy graphql-ws protocol, message by message. */
export class LegacyWsClient {
  readonly messages: any[] = [];
  /** The close code, once the socket has closed. */
  closeCode: number | undefined;
  private waiters: (() => void)[] = [];
  private constructor(readonly socket: WebSocket) {
    socket.on('message', (raw) => {
      const msg = JSON.parse(raw.toString());
      if (msg.type === 'ka') return;
      this.messages.push(msg);
      this.waiters.splice(0).forEach((w) => w());
    });
    socket.on('close', (code) => {
      this.closeCode = code;
      this.waiters.splice(0).forEach((w) => w());
    });
  }

  /** Opens a connection and, unless `init` is false, sends connection_init with the token. */
  static async connect(
    server: { url: string },
    token?: string,
    { init = true }: { init?: boolean } = {},
  ): Promise<LegacyWsClient> {
    const socket = new WebSocket(
      `${server.url.replace(/^http/, 'ws')}/subscriptions`,
      'graphql-ws',
    );
    await new Promise<void>((resolve, reject) => {
      socket.once('open', () => resolve());
      socket.once('error', reject);
    });
    const client = new LegacyWsClient(socket);
    if (!init) return client;
    socket.send(
      JSON.stringify({
        type: 'connection_init',
        payload: {
          token,
          headers: { 'Accept-Language': 'en', 'VELKO-Client-Datetime': clientDatetime() },
        },
      }),
    );
    return client;
  }

  /** Waits until a message matching `pred` has arrived (or the socket closed). */
  async next(pred: (m: any) => boolean, timeoutMs = 5000): Promise<any> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = this.messages.find(pred);
      if (found) {
        this.messages.splice(this.messages.indexOf(found), 1);
        return found;
      }
      if (this.socket.readyState === WebSocket.CLOSED || Date.now() > deadline) return undefined;
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve);
        setTimeout(resolve, 50);
      });
    }
  }

  start(id: string, query: string | DocumentNode, variables: Record<string, unknown> = {}): void {
    this.socket.send(
      JSON.stringify({
        id,
        type: 'start',
        payload: { query: typeof query === 'string' ? query : print(query), variables },
      }),
    );
  }

  close(): void {
    this.socket.close();
  }

  /** Waits until the server has closed the socket; gives its close code (undefined if still open). */
  async closed(timeoutMs = 5000): Promise<number | undefined> {
    await this.next(() => false, timeoutMs);
    return this.closeCode;
  }
}

export function idOf(
  db: RunningServer['services']['db'],
  sql: string,
  ...params: unknown[]
): string {
  const row = db.prepare(sql).get(...params) as { id: number } | undefined;
  if (!row) throw new Error(`no row for ${sql}`);
  return String(row.id);
}
