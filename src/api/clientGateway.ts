import type { ApolloClient } from '@apollo/client';

type ClientModule = typeof import('./client');

let clientModule: ClientModule | undefined;
let ready: ApolloClient | undefined;
let loading: Promise<ApolloClient> | undefined;
let prepare: () => Promise<void> = () => Promise.resolve();

/** What must be in before the client's module can run; start-up names it before anything loads. */
export function setClientPrerequisite(load: () => Promise<void>): void {
  prepare = load;
}

/**
 * The client, its links and its transport load apart from the sign-in screens, which reach them
 * only through here. Later calls keep the first load unless it failed.
 */
export function startClient(): Promise<ApolloClient> {
  loading ??= prepare()
    .then(() => import('./client'))
    .then(
      (loaded) => {
        clientModule = loaded;
        loaded.initClient();
        ready = loaded.getClient();
        return ready;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  return loading;
}

/** The one client of the run, once it has loaded. */
export function getClient(): Promise<ApolloClient> {
  return startClient();
}

/** The client if it has loaded, for a first render that need not wait. */
export function readyClient(): ApolloClient | undefined {
  return ready;
}

/**
 * The client and a module that needs it (operations of the sign-in path), loaded side by side.
 */
export async function withClient<T>(load: () => Promise<T>): Promise<[ApolloClient, T]> {
  const client = startClient();
  // The client's own preparation also lets lazily loaded modules run.
  await prepare();
  return Promise.all([client, load()]);
}

/** Hands in a client made elsewhere (tests make theirs around the backend's schema). */
export function provideClient(client: ApolloClient): void {
  ready = client;
  loading = Promise.resolve(client);
}

/** Ends the running subscriptions; without a loaded client there are none. */
export function reconnectSubscriptions(): void {
  clientModule?.reconnectSubscriptions();
}
