// The web build keeps the chunk its lazily loaded bundles share off the page (it holds nothing the
// sign-in screens draw); the page names it, and it must be in before a lazily loaded bundle runs.

type Chunks = { shared?: string; signedIn?: string };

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

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`Loading ${src} failed`));
    document.head.appendChild(script);
  });
}

/** The chunk the lazily loaded bundles share; once per run unless it fails. */
export function loadSharedChunk(): Promise<void> {
  if (!loading) {
    const { shared } = pageChunks();
    loading = shared
      ? loadScript(shared).catch((error: unknown) => {
          loading = undefined;
          throw error;
        })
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
