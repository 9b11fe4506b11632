import {
  type ASTVisitor,
  type DocumentNode,
  type ExecutionArgs,
  type ExecutionResult,
  type FragmentDefinitionNode,
  getNamedType,
  getNullableType,
  GraphQLError,
  type GraphQLSchema,
  isLeafType,
  isListType,
  isObjectType,
  Kind,
  NoSchemaIntrospectionCustomRule,
  type OperationDefinitionNode,
  type SelectionSetNode,
  specifiedRules,
  validate,
  type ValidationContext,
  type ValidationRule,
} from 'graphql';
import {
  type ComplexityEstimator,
  createComplexityRule,
  getComplexity,
} from 'graphql-query-complexity';

import { daysBetween, parseRange } from './domain/dates';

export const MAX_DEPTH = 15;
export const MAX_ALIASES = 30;

/**
 * The depth of a selection set. A fragment's depth does not depend on where it is spread, so it is
 * worked out once: a document that spreads fragments into fragments many times over would otherwise
 * cost exponential time here.
 */
function depthOf(
  set: SelectionSetNode | undefined,
  fragments: Record<string, FragmentDefinitionNode>,
  known: Map<string, number>,
): number {
  if (!set) return 0;
  let deepest = 0;
  for (const sel of set.selections) {
    if (sel.kind === Kind.FIELD)
      deepest = Math.max(deepest, 1 + depthOf(sel.selectionSet, fragments, known));
    else if (sel.kind === Kind.INLINE_FRAGMENT)
      deepest = Math.max(deepest, depthOf(sel.selectionSet, fragments, known));
    else {
      const name = sel.name.value;
      if (!fragments[name]) continue;
      if (!known.has(name)) {
        // Marked before the descent, so a fragment cycle (refused by another rule) ends here.
        known.set(name, 0);
        known.set(name, depthOf(fragments[name].selectionSet, fragments, known));
      }
      deepest = Math.max(deepest, known.get(name)!);
    }
  }
  return deepest;
}

/** Refuses documents nested deeper than MAX_DEPTH fields. */
export const DepthLimitRule: ValidationRule = (context: ValidationContext): ASTVisitor => {
  const fragments: Record<string, FragmentDefinitionNode> = {};
  for (const def of context.getDocument().definitions) {
    if (def.kind === Kind.FRAGMENT_DEFINITION) fragments[def.name.value] = def;
  }
  const known = new Map<string, number>();
  return {
    OperationDefinition(node) {
      if (depthOf(node.selectionSet, fragments, known) > MAX_DEPTH) {
        context.reportError(
          new GraphQLError(`Query is nested too deeply (at most ${MAX_DEPTH} levels)`, {
            nodes: [node],
          }),
        );
      }
    },
  };
};

/** Refuses documents with more than MAX_ALIASES aliased fields (aliases multiply work, e.g. sign-in attempts). */
export const AliasLimitRule: ValidationRule = (context: ValidationContext): ASTVisitor => {
  let count = 0;
  return {
    Field(node) {
      if (node.alias && ++count === MAX_ALIASES + 1) {
        context.reportError(
          new GraphQLError(`Too many aliases (at most ${MAX_ALIASES})`, { nodes: [node] }),
        );
      }
    },
  };
};

export function validationRules(production: boolean): ValidationRule[] {
  const rules = [...specifiedRules, DepthLimitRule, AliasLimitRule];
  if (production) rules.push(NoSchemaIntrospectionCustomRule);
  return rules;
}

/** Production hides field suggestions ("Did you mean ...?"), which would reveal the schema. */
export function withoutSuggestions(message: string): string {
  return message.replace(/\s*Did you mean .*\?$/, '');
}

/** Page sizes a paged field may ask for (checked again by the resolver). */
export const MAX_PAGE_SIZE = 50;
/**
 * Every unpaged list answers at most this many items: no argument (a range of a hundred years, a
 * project of thousands) makes a list unbounded.
 */
export const MAX_LIST_ITEMS = 200;
/** What the cost rule expects an unpaged list to hold: most are a week of answers or a few options. */
const LIST_ESTIMATE = 20;
/** The highest cost an operation may have (the setting MAX_QUERY_COST). */
export const DEFAULT_MAX_QUERY_COST = 10000;

function pageSize(args: Record<string, unknown>): number {
  const size = (args.page as { size?: unknown } | undefined)?.size;
  return typeof size === 'number' && size >= 1 ? Math.min(size, MAX_PAGE_SIZE) : MAX_PAGE_SIZE;
}

/**
 * The cost of a field: one, plus its selection once for every item it may hold. A paged field holds
 * its page size; the `content` of a page is that page; an unpaged list of records is counted at its
 * expected length, a history at its number of weeks.
 */
/** A list over a date range longer than a month may reach the cap: answers of months or years. */
function spansMonths(args: Record<string, unknown>): boolean {
  const text =
    (args.dateRange as string | undefined) ??
    (args.filters as { dateRange?: string } | undefined)?.dateRange;
  const range = typeof text === 'string' ? parseRange(text) : null;
  return range !== null && daysBetween(range.start, range.end) > 31;
}

export const listCostEstimator: ComplexityEstimator = ({ type, field, args, childComplexity }) => {
  const named = getNamedType(field.type);
  if (isObjectType(named) && named.getInterfaces().some((i) => i.name === 'PageableResult'))
    return 1 + childComplexity * pageSize(args);
  const pageContent =
    isObjectType(type) && type.getInterfaces().some((i) => i.name === 'PageableResult');
  if (!pageContent && isListType(getNullableType(field.type)) && !isLeafType(named)) {
    const size = spansMonths(args)
      ? MAX_LIST_ITEMS
      : typeof args.weekCount === 'number'
        ? Math.max(1, args.weekCount)
        : LIST_ESTIMATE;
    return 1 + childComplexity * Math.min(size, MAX_LIST_ITEMS);
  }
  return 1 + childComplexity;
};

/** The cost of running one operation of a document with these variables. */
export function queryCost(
  schema: GraphQLSchema,
  document: DocumentNode,
  variables: Record<string, unknown> = {},
  operationName?: string,
): number {
  return getComplexity({
    estimators: [listCostEstimator],
    schema,
    query: document,
    variables,
    operationName,
  });
}

/**
 * Refuses an operation costlier than `maxCost` before it runs. A document too large to weigh
 * (spreads multiplying into thousands of fields) is refused the same way rather than failing inside.
 */
export function costRule(
  maxCost: number,
  variables: Record<string, unknown> | null | undefined,
  operationName: string | null | undefined,
): ValidationRule {
  const rule = createComplexityRule({
    maximumComplexity: maxCost,
    estimators: [listCostEstimator],
    variables: variables ?? {},
    operationName: operationName ?? undefined,
    createError: (max, actual) => tooCostly(`Query is too costly (${actual}; at most ${max})`),
  });
  return (context) => {
    const visitor = rule(context);
    const weigh = visitor.OperationDefinition as {
      enter: (this: unknown, node: OperationDefinitionNode) => void;
      leave: (this: unknown, node: OperationDefinitionNode) => void;
    };
    let failed = false;
    return {
      OperationDefinition: {
        enter(node) {
          try {
            weigh.enter.call(visitor, node);
          } catch (e) {
            if (!(e instanceof GraphQLError)) throw e;
            failed = true;
            context.reportError(tooCostly(`Query is too costly (${e.message})`));
          }
        },
        leave(node) {
          if (!failed) weigh.leave.call(visitor, node);
        },
      },
    };
  };
}

function tooCostly(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'QUERY_TOO_COSTLY' } });
}

/** An execute or subscribe that first refuses an operation costlier than `maxCost`, for transports without per-request rules. */
export function withCostLimit<R>(
  maxCost: number,
  run: (args: ExecutionArgs) => R,
): (args: ExecutionArgs) => R | ExecutionResult {
  return (args) => {
    const errors = validate(args.schema, args.document, [
      costRule(maxCost, args.variableValues, args.operationName),
    ]);
    return errors.length ? { errors } : run(args);
  };
}
