const SIGNED_HEADERS = 'X-Amz-SignedHeaders';
const CONTENT_TYPE = 'Content-Type';

function decodeQueryPart(part: string): string {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" is not an escape; keep the text as it came.
    return spaced;
  }
}

function parseQuery(query: string): Map<string, string> {
  const parameters = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const separator = pair.indexOf('=');
    const name = separator === -1 ? pair : pair.slice(0, separator);
    const value = separator === -1 ? '' : pair.slice(separator + 1);
    parameters.set(decodeQueryPart(name), decodeQueryPart(value));
  }
  return parameters;
}

/**
 * The headers a presigned upload address expects: those its signature covers and that the address
 * itself carries as query parameters, plus the content type it was signed for.
 */
export function getUploadHeaders(url: string): Record<string, string> {
  const start = url.indexOf('?');
  if (start === -1) return {};
  const parameters = parseQuery(url.slice(start + 1));
  const signed = new Set((parameters.get(SIGNED_HEADERS) ?? '').split(';').filter(Boolean));
  const headers: Record<string, string> = {};
  parameters.forEach((value, name) => {
    if (name === CONTENT_TYPE || signed.has(name)) headers[name] = value;
  });
  return headers;
}
