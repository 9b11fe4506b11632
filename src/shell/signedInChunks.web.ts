// The web build keeps the chunk its lazily loaded bundles share off the page (it holds nothing the
// sign-in screens draw); the page names it, and it must be in before a lazily loaded bundle runs.

import { whenIdleLater } from './whenIdleLater';

type Chunks = { entry?: string[]; shared?: string; signedIn?: string; session?: string };

let loading: Promise<void> | undefined;
let preloaded = false;

function pageChunks(): Chunks {
  const text = document.getElementById('velko-chunks')?.textContent;
  if (!text) return {};
  try {
    return JSON.parse(text) as Chunks;
  } catch {
    return {};
  }
}

function preload(href: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = href;
  document.head.appendChild(link);
}

function loadScript(src: string): Promise<HTMLScriptElement> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve(script);
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading ${src} failed`));
    };
    document.head.appendChild(script);
  });
}

/** The chunk the lazily loaded bundles share; once per run unless it fails. */
export function loadSharedChunk(): Promise<void> {
  if (!loading) {
    const { shared } = pageChunks();
    loading = shared
      ? loadScript(shared).then(
          () => undefined,
          (error: unknown) => {
            loading = undefined;
            throw error;
          },
        )
      : Promise.resolve();
  }
  return loading;
}

/** The shared chunk, with the signed-in bundle fetched beside it. */
export function loadSignedInChunks(): Promise<void> {
  const { signedIn } = pageChunks();
  if (signedIn && !preloaded) {
    preloaded = true;
    preload(signedIn);
  }
  return loadSharedChunk();
}

const CACHED_BUILD_KEY = 'velko.compiledBuild';
/** Long enough for Home's first frame, and for what it sets off, to be over. */
const SETTLE_MS = 1000;

function remember(build: string): void {
  try {
    window.localStorage.setItem(CACHED_BUILD_KEY, build);
  } catch {
    // A full or refused storage only means running them again next time.
  }
}

function remembered(): string | null {
  try {
    return window.localStorage.getItem(CACHED_BUILD_KEY);
  } catch {
    return null;
  }
}

/**
 * Chromium keeps a script's compiled code only from its second run: the first one just marks the
 * script as seen. So the next start of the signed-in app, a reload or the next visit, would compile
 * these bundles from source again and store their code on its way to Home. Run once more while the
 * app is idle, they are stored now, with every function compiled so far, and the next start begins
 * from that. Running a bundle again defines nothing anew (a defined module is kept) and starts
 * nothing (a started module is not started again). The module system's own bundle is not among
 * them: it would start an empty registry, and the app anew. Once per build in this browser;
 * returns the cancel.
 */
export function cacheCompiledBundles(): () => void {
  const { entry, shared, signedIn, session } = pageChunks();
  const bundles = [...(entry ?? []), shared, signedIn, session].filter((src) => src !== undefined);
  // Each bundle's address changes with its content.
  const build = bundles.join(' ');
  if (!signedIn || remembered() === build) return () => undefined;
  return whenIdleLater(() => {
    const runs = bundles.map((src) => loadScript(src).then((script) => script.remove()));
    Promise.all(runs).then(
      () => remember(build),
      () => undefined,
    );
  }, SETTLE_MS);
}
