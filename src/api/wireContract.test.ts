import fs from 'fs';
import { type DocumentNode, Kind, parse, print, type TypeNode, visit } from 'graphql';
import path from 'path';

import { DEFAULT_MAX_QUERY_COST, MAX_PAGE_SIZE, queryCost } from '../../server/limits';
import { buildExecutableSchema } from '../../server/schema';

const SRC = path.resolve(__dirname, '..');

function operationFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return operationFiles(full);
    return entry.name.endsWith('.graphql.ts') ? [full] : [];
  });
}

function isDocument(value: unknown): value is DocumentNode {
  return (value as DocumentNode | null)?.kind === Kind.DOCUMENT;
}

function countBy(names: string[]): Map<string, number> {
  const counts = new Map<string, number>();
  names.forEach((name) => counts.set(name, (counts.get(name) ?? 0) + 1));
  return counts;
}

const cases = operationFiles(SRC).flatMap((file) =>
  Object.entries(jest.requireActual<Record<string, unknown>>(file)).map(
    ([exportName, value]) => [path.relative(SRC, file), exportName, value] as const,
  ),
);

test('operation modules exist', () => {
  expect(cases.length).toBeGreaterThan(0);
});

test.each(cases)('%s exports %s as a complete operation document', (_file, exportName, value) => {
  expect(isDocument(value)).toBe(true);
  const document = parse(print(value as DocumentNode));

  const operations = document.definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION);
  expect(operations.map((o) => o.name?.value)).toEqual([exportName]);

  const defined = countBy(
    document.definitions.flatMap((d) =>
      d.kind === Kind.FRAGMENT_DEFINITION ? [d.name.value] : [],
    ),
  );
  const spread = new Set<string>();
  visit(document, { FragmentSpread: (node) => void spread.add(node.name.value) });

  for (const name of spread) expect([name, defined.get(name)]).toEqual([name, 1]);
  for (const name of defined.keys()) expect([name, spread.has(name)]).toEqual([name, true]);
});

/** Values for an operation's variables that make each list as long as the server allows. */
function largestVariables(document: DocumentNode): Record<string, unknown> {
  const sample: Record<string, unknown> = {
    ID: '1',
    String: 'x',
    Int: 1,
    Float: 1,
    Boolean: false,
    PageInput: { page: 1, size: MAX_PAGE_SIZE },
    DateRange: '[2025-01-06,2025-01-12]',
    ClippingRectangleInput: { left: 0, top: 0, width: 1, height: 1 },
  };
  const valueOf = (type: TypeNode): unknown =>
    type.kind === Kind.NON_NULL_TYPE
      ? valueOf(type.type)
      : type.kind === Kind.LIST_TYPE
        ? []
        : (sample[type.name.value] ?? {});
  const variables: Record<string, unknown> = {};
  for (const d of document.definitions)
    if (d.kind === Kind.OPERATION_DEFINITION)
      for (const v of d.variableDefinitions ?? [])
        variables[v.variable.name.value] = valueOf(v.type);
  return variables;
}

const schema = buildExecutableSchema();

test.each(cases)('%s: %s stays within the server’s cost limit', (_file, _name, value) => {
  const document = parse(print(value as DocumentNode));
  expect(queryCost(schema, document, largestVariables(document))).toBeLessThanOrEqual(
    DEFAULT_MAX_QUERY_COST,
  );
});
