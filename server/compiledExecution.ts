import {
  type DocumentNode,
  execute,
  type ExecutionArgs,
  getOperationAST,
  type GraphQLSchema,
} from 'graphql';
import { type CompiledQuery, compileQuery, isCompiledQuery } from 'graphql-jit';

/**
 * Compiling a document costs about twice as much as answering a small one, so a text sent once (a
 * probe, a typo) is answered as it is, and only a document that comes again is compiled.
 */
export const USES_BEFORE_COMPILING = 2;

/** `compiled` is null for a document graphql-jit cannot compile (or fails on): graphql-js answers it. */
type Entry = { uses: number; compiled?: CompiledQuery | null };

// By schema first: a test process runs several servers, and documents are shared between them.
const entries = new WeakMap<GraphQLSchema, WeakMap<DocumentNode, Map<string, Entry>>>();

function entryOf(args: ExecutionArgs): Entry {
  let bySchema = entries.get(args.schema);
  if (!bySchema) {
    bySchema = new WeakMap();
    entries.set(args.schema, bySchema);
  }
  let byOperation = bySchema.get(args.document);
  if (!byOperation) {
    byOperation = new Map();
    bySchema.set(args.document, byOperation);
  }
  const name = args.operationName ?? '';
  let entry = byOperation.get(name);
  if (!entry) {
    entry = { uses: 0 };
    byOperation.set(name, entry);
  }
  return entry;
}

function compiledOrNull(args: ExecutionArgs): CompiledQuery | null {
  try {
    const compiled = compileQuery(args.schema, args.document, args.operationName ?? undefined);
    return isCompiledQuery(compiled) ? compiled : null;
  } catch {
    return null;
  }
}

/**
 * `execute`, with the queries and mutations an app sends again and again turned into functions by
 * graphql-jit: graphql-js walks the document anew for every field of every row, which is most of
 * the time a long list takes. The documents themselves come from `parseOnce`, whose bound on the
 * texts it keeps bounds this cache too. Subscriptions stay with graphql-js.
 */
export function executeCompiled(args: ExecutionArgs) {
  const operation = getOperationAST(args.document, args.operationName);
  if (!operation || operation.operation === 'subscription') return execute(args);
  const entry = entryOf(args);
  if (entry.compiled === undefined) {
    entry.uses += 1;
    if (entry.uses < USES_BEFORE_COMPILING) return execute(args);
    entry.compiled = compiledOrNull(args);
  }
  if (!entry.compiled) return execute(args);
  return entry.compiled.query(args.rootValue, args.contextValue, args.variableValues);
}
