import fs from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { execute, type ExecutionResult, GraphQLError, subscribe } from 'graphql';
import { SubscriptionServer } from 'subscriptions-transport-ws';
import { WebSocket, WebSocketServer } from 'ws';

import { hashToken, sessionUserByHash } from './auth/sessions';
import { type Context, makeContext, type Services } from './context';
import { formatErrorFor, graphqlHandler, headersOf, requestBase } from './graphqlHttp';
import { validationRules, withCostLimit } from './limits';
import { topics } from './pubsub';
import { readBody } from './readBody';
import { buildExecutableSchema } from './schema';
import { createServices, DEFAULT_SEED_PASSWORD, reseed, type ServiceOptions } from './services';
import { serveStatic } from './staticFiles';
import { handleStorage, type StorageRouteName } from './storage/routes';

export interface StartOptions extends ServiceOptions {
  port?: number;
  host?: string;
  /** Folder of the web build, served at "/" with a fallback to index.html. */
  webRoot?: string;
  /** Interval of the WebSocket keep-alive messages; 0 sends none. */
  keepAliveMs?: number;
  /** How often open subscription connections are checked for a session that has expired. */
  sessionCheckMs?: number;
}

export interface RunningServer {
  url: string;
  port: number;
  services: Services;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers':
    'authorization, accept-language, velko-client-datetime, content-type, accept',
  'access-control-max-age': '600',
};

const MAX_GRAPHQL_BODY = 1024 * 1024;

/** The close code of a subscription connection without a live session. */
const UNAUTHORIZED = 4401;

/** A subscription connection, with the session that signed it in. */
type SessionSocket = WebSocket & { sessionHash?: string };

/** The name of a document's operation when the request does not say which one it runs. */
function soleOperationName(query: unknown): string | undefined {
  if (typeof query !== 'string') return undefined;
  const names = [...query.matchAll(/(?:^|[\s}])(?:query|mutation|subscription)\s+(\w+)/g)].map(
    (m) => m[1],
  );
  return names.length === 1 ? names[0] : undefined;
}

function isLoopback(req: IncomingMessage): boolean {
  const a = req.socket.remoteAddress ?? '';
  return a === '127.0.0.1' || a === '::1' || a === '::ffff:127.0.0.1' || a.startsWith('127.');
}

function json(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

async function readText(req: IncomingMessage, max: number): Promise<string | null> {
  return (await readBody(req, max))?.toString('utf8') ?? null;
}

/** Starts the whole backend on one port: GraphQL, subscriptions, storage, pictures, files and the web build. */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const services = await createServices(options);
  const schema = buildExecutableSchema({ sharesTime: true });
  const handle = graphqlHandler(services, schema);
  const faults = services.faults;
  const dev = !services.settings.production;
  const webRoot = options.webRoot && fs.existsSync(options.webRoot) ? options.webRoot : undefined;

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const pathname = url.pathname;
    for (const [k, v] of Object.entries(CORS_HEADERS)) res.setHeader(k, v);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }

    if (pathname === '/__faults' && dev && isLoopback(req)) {
      if (req.method === 'DELETE') {
        faults.clear();
        return json(res, 200, { faults: [] });
      }
      if (req.method === 'GET') return json(res, 200, { faults: faults.list() });
      if (req.method === 'POST') {
        try {
          const added = faults.set(JSON.parse((await readText(req, 65536)) ?? ''));
          if (added.some((f) => f.dropWebSocket))
            for (const socket of wss.clients) socket.terminate();
          return json(res, 200, { faults: faults.list() });
        } catch (e) {
          return json(res, 400, { error: (e as Error).message });
        }
      }
    }
    if (pathname === '/__seed' && dev && isLoopback(req) && req.method === 'POST') {
      await reseed(services, options.seedPassword ?? DEFAULT_SEED_PASSWORD);
      return json(res, 200, { seeded: true });
    }

    let body: string | undefined;
    let operationName: string | undefined;
    if (pathname === '/graphql' && req.method === 'POST') {
      const text = await readText(req, MAX_GRAPHQL_BODY);
      if (text === null) return json(res, 413, { errors: [{ message: 'Request too large' }] });
      body = text;
      try {
        const parsed = JSON.parse(text) as { operationName?: string; query?: string };
        operationName = parsed.operationName ?? soleOperationName(parsed.query);
      } catch {
        operationName = undefined;
      }
    } else if (pathname === '/graphql') {
      operationName = url.searchParams.get('operationName') ?? undefined;
    }

    let dropResponse = false;
    if (dev) {
      const fault = faults.match(pathname, operationName);
      dropResponse = Boolean(fault?.dropResponse);
      if (fault) {
        if (fault.latencyMs) await new Promise((r) => setTimeout(r, fault.latencyMs));
        if (fault.hang) return;
        if (fault.reset) {
          req.socket.destroy();
          return;
        }
        if (fault.garbage) {
          res.writeHead(200, { 'content-type': 'application/json' });
          res.end('<html>garbage: not json{{');
          return;
        }
        if (fault.status)
          return json(res, fault.status, {
            errors: [{ message: `Injected fault ${fault.status}` }],
          });
      }
    }

    if (pathname === '/graphql') {
      const [resBody, init] = await handle({
        method: req.method ?? 'GET',
        url: req.url ?? '/graphql',
        headers: { get: (name: string) => headersOf(req)[name.toLowerCase()] ?? null },
        body: body ?? null,
        raw: req,
        context: undefined,
      });
      if (dropResponse) {
        req.socket.destroy();
        return;
      }
      res.writeHead(init.status, init.statusText, init.headers);
      res.end(resBody);
      return;
    }
    const storage = /^\/(storage|images|files)\/(.+)$/.exec(pathname);
    if (storage)
      return handleStorage(
        services,
        req,
        res,
        storage[1] as StorageRouteName,
        storage[2],
        url.searchParams,
      );
    if (pathname === '/healthz') return json(res, 200, { ok: true });
    if (
      webRoot &&
      (req.method === 'GET' || req.method === 'HEAD') &&
      serveStatic(webRoot, req, pathname, res)
    )
      return;
    json(res, 404, { error: 'Not found' });
  }

  const server = http.createServer((req, res) => {
    route(req, res).catch((e: Error) => {
      services.log(`request failed: ${e.stack ?? e.message}`);
      if (!res.headersSent) json(res, 500, { errors: [{ message: 'Internal server error' }] });
      else res.end();
    });
  });

  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_GRAPHQL_BODY });
  const formatError = formatErrorFor(services);
  const subscriptionServer = SubscriptionServer.create(
    {
      schema,
      execute: withCostLimit(services.settings.maxQueryCost, execute),
      subscribe: withCostLimit(services.settings.maxQueryCost, subscribe),
      validationRules: validationRules(services.settings.production),
      keepAlive: options.keepAliveMs ?? 15000,
      onConnect: (
        params: { token?: string; headers?: Record<string, string> } | undefined,
        socket: SessionSocket,
      ) => {
        const token = params?.token ? String(params.token) : '';
        const sessionHash = token && token.length <= 200 ? hashToken(token) : null;
        const viewerId = sessionHash ? sessionUserByHash(services.db, sessionHash) : null;
        if (viewerId === null || sessionHash === null) throw new Error('Authentication required');
        socket.sessionHash = sessionHash;
        const req = (socket as WebSocket & { upgradeReq?: IncomingMessage }).upgradeReq;
        const headers = params?.headers && typeof params.headers === 'object' ? params.headers : {};
        return makeContext(
          services,
          viewerId,
          headers,
          req ? requestBase(req) : 'http://localhost',
          sessionHash,
          req?.socket.remoteAddress ?? '',
        );
      },
      // Errors over the WebSocket are shaped as over HTTP: masked and without suggestions in production.
      onOperation: (_message: unknown, params: { context: object }, socket: SessionSocket) => {
        // Nothing runs on a connection that has not been signed in by a successful connection_init.
        if (!socket.sessionHash || !(params.context as Partial<Context>).viewerId) {
          socket.close(UNAUTHORIZED, 'Unauthorized');
          throw new Error('Authentication required');
        }
        return operationParams(params);
      },
    } as never,
    wss as never,
  );

  function operationParams(params: { context: object }) {
    return {
      ...params,
      context: { ...(params.context as object), memo: new Map() },
      formatResponse: (result: ExecutionResult) =>
        result.errors ? { ...result, errors: result.errors.map(formatError) } : result,
      formatError: (error: Error) =>
        formatError(
          error instanceof GraphQLError
            ? error
            : new GraphQLError(error.message, { originalError: error }),
        ),
    };
  }

  // A session that ends (a password change, expiry, idling) takes its open connections with it.
  const closeSessions = (hashes: unknown) => {
    const ended = new Set(hashes as (string | null)[]);
    for (const socket of wss.clients as Set<SessionSocket>)
      if (socket.sessionHash && ended.has(socket.sessionHash))
        socket.close(UNAUTHORIZED, 'Session ended');
  };
  const stopListening = services.pubsub.on(topics.sessionsEnded, closeSessions);
  const sessionCheck = setInterval(() => {
    for (const socket of wss.clients as Set<SessionSocket>)
      if (socket.sessionHash && sessionUserByHash(services.db, socket.sessionHash) === null)
        socket.close(UNAUTHORIZED, 'Session ended');
  }, options.sessionCheckMs ?? 60000);
  sessionCheck.unref();

  server.on('upgrade', (req, socket, head) => {
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (pathname !== '/subscriptions' || (dev && faults.refusesWebSocket())) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      (ws as WebSocket & { upgradeReq?: IncomingMessage }).upgradeReq = req;
      wss.emit('connection', ws, req);
    });
  });

  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 4000, options.host ?? '127.0.0.1', resolve),
  );
  const port = (server.address() as AddressInfo).port;
  const host = options.host && options.host !== '0.0.0.0' ? options.host : '127.0.0.1';

  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    services,
    close: async () => {
      clearInterval(sessionCheck);
      stopListening();
      subscriptionServer.close();
      for (const socket of wss.clients) socket.terminate();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      services.db.close();
    },
  };
}
