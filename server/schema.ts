import fs from 'node:fs';
import path from 'node:path';

import {
  buildSchema,
  GraphQLError,
  GraphQLInterfaceType,
  GraphQLObjectType,
  GraphQLScalarType,
  type GraphQLSchema,
  GraphQLUnionType,
  Kind,
} from 'graphql';

import { parseRange } from './domain/dates';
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

/** The executable schema: the SDL file with the resolvers of every domain attached. */
export function buildExecutableSchema(): GraphQLSchema {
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
