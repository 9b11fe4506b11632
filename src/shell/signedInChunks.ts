// Phones and tests carry every module in one bundle: there is nothing to load first.

export function loadSharedChunk(): Promise<void> {
  return Promise.resolve();
}

export function loadSignedInChunks(): Promise<void> {
  return Promise.resolve();
}
