// Runs the TypeScript backend inside this process, so scripts can start and stop it directly.
import { tsImport } from 'tsx/esm/api';

const serverEntry = new URL('../../server/app.ts', import.meta.url).href;

/** Starts the backend with the options of `startServer` and resolves to its handle. */
export async function startBackend(options) {
  const { startServer } = await tsImport(serverEntry, import.meta.url);
  return startServer(options);
}
