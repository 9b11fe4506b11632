import { type DocumentNode, parse } from 'graphql';

const MAX_DOCUMENTS = 500;

const documents = new Map<string, DocumentNode>();

/**
 * `parse`, remembered per query text: an app sends the same few documents again and again, so
 * parsing each once spares every later request the work. The least recently used text goes first
 * once many are held, so arbitrary texts cannot grow the memory.
 */
export function parseOnce(query: string): DocumentNode {
  const known = documents.get(query);
  if (known) {
    documents.delete(query);
    documents.set(query, known);
    return known;
  }
  const document = parse(query);
  documents.set(query, document);
  if (documents.size > MAX_DOCUMENTS) documents.delete(documents.keys().next().value!);
  return document;
}
