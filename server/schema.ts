import fs from 'node:fs';
import path from 'node:path';

import {
  buildSchema,
  defaultFieldResolver,
  getNullableType,
  GraphQLError,
  type GraphQLFieldResolver,
  GraphQLInterfaceType,
  GraphQLObjectType,
  GraphQLScalarType,
  type GraphQLSchema,
  GraphQLUnionType,
  isListType,
  Kind,
} from 'graphql';

import { parseRange } from './domain/dates';
import { MAX_LIST_ITEMS } from './limits';
import { discussionResolvers } from './resolvers/discussion';
import { mediaResolvers } from './resolvers/media';
import { notificationResolvers } from './resolvers/notifications';
import { resultResolvers } from './resolvers/results';
import { subscriptionResolvers } from './resolvers/subscriptions';
import { taskResolvers } from './resolvers/tasks';
import { userResolvers } from './resolvers/users';

export const SCHEMA_SDL = fs.readFileSync(path.join(__dirname, 'schema.graphql'), 'utf8');

type FieldResolver = (...args: never[]) => unknown;
type Resolvers = Record<
  string,
  Record<string, FieldResolver | { subscribe: FieldResolver; resolve?: FieldResolver }>
>;

const ALL: Resolvers[] = [
  userResolvers,
  taskResolvers,
  resultResolvers,
  discussionResolvers,
  notificationResolvers,
  mediaResolvers,
  subscriptionResolvers,
] as unknown as Resolvers[];

function parseDateRangeValue(value: unknown): string {
  if (typeof value !== 'string' || !parseRange(value)) throw new GraphQLError('Invalid dateRange');
  return value;
}

function dateTime(value: unknown): string {
  if (typeof value === 'string') return new Date(value).toISOString();
  if (value instanceof Date) return value.toISOString();
  throw new GraphQLError('Invalid DateTime');
}

/** How long resolvers may run before the server turns to other requests for a moment. */
const SLICE_MS = 15;
let sliceStart = performance.now();

/**
 * Resolvers run synchronously against SQLite, so one large operation would hold every other request
 * until it ends. Past a slice of work, the next resolver waits for one turn of the event loop first.
 */
function yielding(
  resolve: GraphQLFieldResolver<unknown, unknown>,
): GraphQLFieldResolver<unknown, unknown> {
  return (source, args, ctx, info) => {
    if (performance.now() - sliceStart < SLICE_MS) return resolve(source, args, ctx, info);
    return new Promise((turn) => setImmediate(turn)).then(() => {
      sliceStart = performance.now();
      return resolve(source, args, ctx, info);
    });
  };
}

function capped(value: unknown): unknown {
  if (Array.isArray(value))
    return value.length > MAX_LIST_ITEMS ? value.slice(0, MAX_LIST_ITEMS) : value;
  if (value instanceof Promise) return value.then(capped);
  return value;
}

/** Every list field answers at most MAX_LIST_ITEMS items, whatever its arguments. */
function bounded(
  resolve: GraphQLFieldResolver<unknown, unknown>,
): GraphQLFieldResolver<unknown, unknown> {
  return (source, args, ctx, info) => capped(resolve(source, args, ctx, info));
}

/**
 * The executable schema: the SDL file with the resolvers of every domain attached. A server that
 * answers many clients `sharesTime`; a test link to one client answers without giving way.
 */
export function buildExecutableSchema({ sharesTime = false } = {}): GraphQLSchema {
  const schema = buildSchema(SCHEMA_SDL);
  const types = schema.getTypeMap();

  for (const resolvers of ALL) {
    for (const [typeName, fields] of Object.entries(resolvers)) {
      const type = types[typeName];
      if (!(type instanceof GraphQLObjectType)) throw new Error(`No object type ${typeName}`);
      const defined = type.getFields();
      for (const [fieldName, resolver] of Object.entries(fields)) {
        const field = defined[fieldName];
        if (!field) throw new Error(`No field ${typeName}.${fieldName}`);
        if (typeof resolver === 'function') field.resolve = resolver as never;
        else {
          field.subscribe = resolver.subscribe as never;
          if (resolver.resolve) field.resolve = resolver.resolve as never;
        }
      }
    }
  }

  for (const type of Object.values(types)) {
    if (!(type instanceof GraphQLObjectType) || type.name.startsWith('__')) continue;
    for (const field of Object.values(type.getFields())) {
      const list = isListType(getNullableType(field.type));
      if (!field.resolve && !list) continue;
      const resolve = field.resolve ?? defaultFieldResolver;
      const limited = list ? bounded(resolve) : resolve;
      field.resolve = sharesTime ? yielding(limited) : limited;
    }
  }

  for (const type of Object.values(types)) {
    if (type instanceof GraphQLUnionType || type instanceof GraphQLInterfaceType) {
      type.resolveType = (value: { __typename?: string }) => value.__typename;
    }
  }

  const range = types.DateRange as GraphQLScalarType;
  range.serialize = (v) => v as string;
  range.parseValue = parseDateRangeValue;
  range.parseLiteral = (ast) =>
    parseDateRangeValue(ast.kind === Kind.STRING ? ast.value : undefined);

  const dt = types.DateTime as GraphQLScalarType;
  dt.serialize = dateTime;
  dt.parseValue = dateTime;
  dt.parseLiteral = (ast) => dateTime(ast.kind === Kind.STRING ? ast.value : undefined);

  return schema;
}
