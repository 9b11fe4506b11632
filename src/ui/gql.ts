import { type DefinitionNode, type DocumentNode, Kind, parse } from 'graphql';

/**
 * The `gql` template tag, for documents written as the wire contract has them: a text part is
 * spliced in where it stands, and an interpolated document lends its definitions as they are.
 *
 * Apollo's own tag pastes the text of every interpolated fragment back in and parses it again, so a
 * shared fragment was parsed once more in each document that spreads it, and then walked once more
 * to drop its source locations. On the web all of that ran while the first screen was waiting.
 * Here each text is parsed once, without locations.
 *
 * A definition reached through two interpolations (a fragment that two others spread) is kept
 * once. Two different fragments of one name both stay, so the server still rejects the document.
 */
export function gql(
  literals: TemplateStringsArray,
  ...values: readonly (DocumentNode | string)[]
): DocumentNode {
  let text = literals[0];
  const lent: DocumentNode[] = [];
  values.forEach((value, index) => {
    if (typeof value === 'string') text += value;
    else lent.push(value);
    text += literals[index + 1];
  });
  const definitions: DefinitionNode[] = [...parse(text, { noLocation: true }).definitions];
  const kept = new Set(definitions);
  for (const document of lent) {
    for (const definition of document.definitions) {
      if (kept.has(definition)) continue;
      kept.add(definition);
      definitions.push(definition);
    }
  }
  return { kind: Kind.DOCUMENT, definitions };
}
