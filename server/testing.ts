import type { GraphQLSchema } from 'graphql';

import { createSession, hashToken, sessionUser } from './auth/sessions';
import { type Context, makeContext, type Services } from './context';
import type { Db } from './db/database';
import { userByUsername } from './domain/users';
import { buildExecutableSchema } from './schema';
import { createServices, DEFAULT_SEED_PASSWORD } from './services';

export interface TestBackend {
  schema: GraphQLSchema;
  db: Db;
  services: Services;
  /** The GraphQL context value for a request with this token and headers (for Apollo's SchemaLink). */
  contextFor(token?: string, headers?: Record<string, string>): Context;
  /** A session token for a seed user, e.g. `signIn('demo')`. */
  signIn(username: string): string;
  close(): void;
}

export interface TestBackendOptions {
  /** Seed the demo data (default true); false gives an empty, migrated database. */
  seed?: boolean;
  seedPassword?: string;
  /** Base address used in picture and upload addresses (default http://localhost:4000). */
  baseUrl?: string;
}

let schema: GraphQLSchema | undefined;

/**
 * A backend on a fresh in-memory database with the demo seed, for component tests that run the
 * app's operations through Apollo's SchemaLink against the real schema and resolvers.
 */
export async function createTestBackend(options: TestBackendOptions = {}): Promise<TestBackend> {
  const services = await createServices({
    memory: true,
    seed: options.seed ?? true,
    seedPassword: options.seedPassword ?? DEFAULT_SEED_PASSWORD,
    log: () => {},
  });
  schema ??= buildExecutableSchema();
  const baseUrl = options.baseUrl ?? 'http://localhost:4000';
  return {
    schema,
    db: services.db,
    services,
    contextFor: (token, headers = {}) => {
      const viewerId = token ? sessionUser(services.db, token) : null;
      return makeContext(services, viewerId, headers, baseUrl, token ? hashToken(token) : null);
    },
    signIn: (username) => {
      const row = userByUsername(services.db, username);
      if (!row) throw new Error(`No seed user ${username}`);
      return createSession(services.db, row.id);
    },
    close: () => services.db.close(),
  };
}
