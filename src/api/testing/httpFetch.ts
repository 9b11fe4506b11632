import http from 'http';

/**
 * `fetch` over node:http for tests that talk to a real server: the test environment's global
 * `fetch` is a native-module stub. Covers what Apollo's HTTP transport uses of a response.
 */
export function httpFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      String(input),
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const body = Buffer.concat(chunks).toString('utf8');
          const status = response.statusCode ?? 0;
          resolve({
            status,
            ok: status >= 200 && status < 300,
            headers: {
              get: (name: string) => {
                const value = response.headers[name.toLowerCase()];
                return Array.isArray(value) ? value.join(', ') : (value ?? null);
              },
            },
            text: async () => body,
            json: async () => JSON.parse(body),
          } as unknown as Response);
        });
      },
    );
    request.on('error', reject);
    init.signal?.addEventListener('abort', () => {
      const aborted = new Error('The operation was aborted');
      aborted.name = 'AbortError';
      request.destroy(aborted);
    });
    request.end(init.body as string | undefined);
  });
}
