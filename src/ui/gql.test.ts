import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { gql as apolloGql } from '@apollo/client';
import { type DocumentNode, Kind, print } from 'graphql';

import { gql } from './gql';

const definitionsOf = (document: DocumentNode) => document.definitions.map((d) => print(d)).sort();

describe('gql', () => {
  const Profile = gql`
    fragment Profile on User {
      id
      firstName
    }
  `;
  const Author = gql`
    fragment Author on Post {
      user {
        ...Profile
      }
    }
    ${Profile}
  `;

  it('keeps a fragment reached through two documents once, and splices text where it stands', () => {
    const fields = 'content created';
    const document = gql`
      query Feed {
        posts {
          ${fields}
          ...Author
          user {
            ...Profile
          }
        }
      }
      ${Author}
      ${Profile}
    `;
    expect(
      document.definitions.map((d) => d.kind === Kind.FRAGMENT_DEFINITION && d.name.value),
    ).toEqual([false, 'Author', 'Profile']);
    expect(print(document)).toContain('posts {\n    content\n    created\n    ...Author');
  });

  it('throws on a text that is not GraphQL', () => {
    expect(() => gql`query Broken {`).toThrow(/Syntax Error/);
  });
});

/** Every module of the app that writes documents with the tag. */
function documentModules(dir = join(__dirname, '..')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return documentModules(path);
    if (!/\.ts$/.test(entry.name) || /\.test\.ts$/.test(entry.name) || path === __filename)
      return [];
    return /from '(\.\.?\/)+(ui\/)?gql'/.test(readFileSync(path, 'utf8')) ? [path] : [];
  });
}

function documentsOf(path: string): Map<string, DocumentNode> {
  const exports = jest.requireActual<Record<string, unknown>>(path);
  return new Map(
    Object.entries(exports).filter(
      (entry): entry is [string, DocumentNode] =>
        (entry[1] as DocumentNode | undefined)?.kind === Kind.DOCUMENT,
    ),
  );
}

it.each(documentModules().map((path) => [relative(join(__dirname, '..'), path), path]))(
  '%s: each document has the definitions Apollo’s tag gives it',
  (_, path) => {
    const ours = documentsOf(path);
    let theirs = new Map<string, DocumentNode>();
    jest.isolateModules(() => {
      jest.doMock('./gql', () => ({ gql: apolloGql }));
      theirs = documentsOf(path);
      // The mock outlives the isolated registry: the next module must load with the tag under test.
      jest.dontMock('./gql');
    });
    expect(ours.size).toBeGreaterThan(0);
    expect([...ours.keys()]).toEqual([...theirs.keys()]);
    for (const [name, document] of ours) {
      expect({ name, definitions: definitionsOf(document) }).toEqual({
        name,
        definitions: definitionsOf(theirs.get(name)!),
      });
    }
  },
);
