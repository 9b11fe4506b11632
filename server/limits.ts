import {
  type ASTVisitor,
  type FragmentDefinitionNode,
  GraphQLError,
  Kind,
  NoSchemaIntrospectionCustomRule,
  type SelectionSetNode,
  specifiedRules,
  type ValidationContext,
  type ValidationRule,
} from 'graphql';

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
