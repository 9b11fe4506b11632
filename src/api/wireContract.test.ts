import fs from 'fs';
import { type DocumentNode, Kind, parse, print, visit } from 'graphql';
import path from 'path';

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
