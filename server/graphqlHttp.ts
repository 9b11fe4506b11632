import type { IncomingMessage } from 'node:http';

import {
  type DocumentNode,
  GraphQLError,
  type GraphQLSchema,
  Kind,
  type OperationDefinitionNode,
  validate,
  type ValidationRule,
} from 'graphql';
import { createHandler, type Handler } from 'graphql-http';

import { bearerToken, hashToken, sessionUser } from './auth/sessions';
import { executeCompiled } from './compiledExecution';
import { type Context, makeContext, type Services } from './context';
import { parseOnce } from './documentCache';
import { UserError } from './errors';
import { pickLanguage, translator } from './i18n';
import { costRule, validationRules, withoutSuggestions } from './limits';

/** Root fields that a signed-out user may use; any held token is ignored for them. */
const PUBLIC_FIELDS = new Set([
  'appLogin',
  'requestPasswordResetByUsername',
  '__typename',
  '__schema',
  '__type',
]);

export function headersOf(req: IncomingMessage): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const [k, v] of Object.entries(req.headers)) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

/** True when every root field of the operation to run is public. Unparsable documents count as public (graphql-http reports them). */
export function isPublicOperation(
  query: string | undefined,
  operationName: string | undefined | null,
): boolean {
  if (!query) return true;
  try {
    const doc = parseOnce(query);
    const ops = doc.definitions.filter(
      (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
    );
    const op = operationName
      ? ops.find((o) => o.name?.value === operationName)
      : ops.length === 1
        ? ops[0]
        : undefined;
    if (!op) return true;
    return op.selectionSet.selections.every(
      (s) => s.kind === Kind.FIELD && PUBLIC_FIELDS.has(s.name.value),
    );
  } catch {
    return true;
  }
}

export function requestBase(req: IncomingMessage): string {
  const host = req.headers.host ?? 'localhost';
  return `http://${host}`;
}

function unauthorized(
  req: IncomingMessage,
): [string, { status: number; statusText: string; headers: Record<string, string> }] {
  const t = translator(pickLanguage(req.headers['accept-language']));
  return [
    JSON.stringify({
      errors: [{ message: t('error.unauthenticated'), extensions: { code: 'UNAUTHENTICATED' } }],
    }),
    {
      status: 401,
      statusText: 'Unauthorized',
      headers: { 'content-type': 'application/json; charset=utf-8' },
    },
  ];
}

export function formatErrorFor(services: Services) {
  return (err: Readonly<GraphQLError | Error>): GraphQLError | Error => {
    if (!(err instanceof GraphQLError)) return err;
    const original = err.originalError;
    if (original && !(original instanceof GraphQLError)) {
      services.log(`internal error: ${original.stack ?? original.message}`);
      if (services.settings.production) {
        return new GraphQLError('Internal server error', {
          path: err.path,
          extensions: { code: 'INTERNAL_SERVER_ERROR' },
        });
      }
      return err;
    }
    if (services.settings.production && !(original instanceof UserError)) {
      return new GraphQLError(withoutSuggestions(err.message), {
        nodes: err.nodes,
        path: err.path,
        extensions: err.extensions,
      });
    }
    return err;
  };
}

/**
 * `validate` that remembers the documents that passed the fixed rules, so that the few documents
 * an app sends are checked once; the rules made per request (the cost, which depends on the
 * variables) run every time. A document that fails is checked in full each time, as it was sent.
 */
function validateRemembering(fixedRules: readonly ValidationRule[]) {
  const passed = new WeakMap<DocumentNode, GraphQLSchema>();
  return (
    schema: GraphQLSchema,
    document: DocumentNode,
    requestRules: readonly ValidationRule[] = [],
  ) => {
    if (passed.get(document) === schema) return validate(schema, document, requestRules);
    const errors = validate(schema, document, fixedRules);
    if (errors.length) return validate(schema, document, [...fixedRules, ...requestRules]);
    passed.set(document, schema);
    return validate(schema, document, requestRules);
  };
}

/** The `/graphql` handler: sessions from the bearer token, 401 for a missing, unknown or expired one. */
export function graphqlHandler(
  services: Services,
  schema: GraphQLSchema,
): Handler<IncomingMessage, undefined> {
  return createHandler<IncomingMessage, undefined, Context & Record<PropertyKey, unknown>>({
    schema,
    parse: (source) => parseOnce(typeof source === 'string' ? source : source.body),
    validate: validateRemembering(validationRules(services.settings.production)),
    validationRules: (_req, args) => [
      costRule(services.settings.maxQueryCost, args.variableValues, args.operationName),
    ],
    formatError: formatErrorFor(services),
    execute: executeCompiled,
    context: (req, params) => {
      const raw = req.raw;
      const token = bearerToken(raw.headers.authorization);
      const publicOp = isPublicOperation(params.query, params.operationName);
      let viewerId: number | null = null;
      if (!publicOp) {
        viewerId = token ? sessionUser(services.db, token) : null;
        if (viewerId === null) return unauthorized(raw);
      }
      return makeContext(
        services,
        viewerId,
        headersOf(raw),
        requestBase(raw),
        token ? hashToken(token) : null,
        raw.socket.remoteAddress ?? '',
      ) as Context & Record<PropertyKey, unknown>;
    },
  });
}
