// Phones and tests carry every module in one bundle, compiled ahead of time: there is nothing to
// load first, and nothing to compile again.

export function loadSharedChunk(): Promise<void> {
  return Promise.resolve();
}

export function loadSignedInChunks(): Promise<void> {
  return Promise.resolve();
}

export function cacheCompiledBundles(): () => void {
  return () => undefined;
}
