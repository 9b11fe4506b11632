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

function depthOf(
  set: SelectionSetNode | undefined,
  fragments: Record<string, FragmentDefinitionNode>,
  seen: Set<string>,
): number {
  if (!set) return 0;
  let deepest = 0;
  for (const sel of set.selections) {
    if (sel.kind === Kind.FIELD)
      deepest = Math.max(deepest, 1 + depthOf(sel.selectionSet, fragments, seen));
    else if (sel.kind === Kind.INLINE_FRAGMENT)
      deepest = Math.max(deepest, depthOf(sel.selectionSet, fragments, seen));
    else {
      const name = sel.name.value;
      if (seen.has(name) || !fragments[name]) continue;
      seen.add(name);
      deepest = Math.max(deepest, depthOf(fragments[name].selectionSet, fragments, seen));
      seen.delete(name);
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
  return {
    OperationDefinition(node) {
      if (depthOf(node.selectionSet, fragments, new Set()) > MAX_DEPTH) {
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
