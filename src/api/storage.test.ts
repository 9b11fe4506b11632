/* eslint-disable @typescript-eslint/no-require-imports -- every start needs a fresh module
   registry, which only require reaches. */
type Storage = typeof import('./storage');

// The phone's keychain, with its accessibility class kept per call and failures on demand.
const mockKeychain = {
  items: new Map<string, string>(),
  calls: [] as { call: string; options: unknown }[],
  failing: new Set<string>(),
  hanging: false,
  run<T>(call: string, options: unknown, work: () => T): Promise<T> {
    this.calls.push({ call, options });
    if (this.failing.has(call)) return Promise.reject(new Error(`${call} failed: keychain locked`));
    if (this.hanging) return new Promise(() => {});
    return Promise.resolve(work());
  },
};

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
  getItemAsync: (key: string, options: unknown) =>
    mockKeychain.run('get', options, () => mockKeychain.items.get(key) ?? null),
  setItemAsync: (key: string, value: string, options: unknown) =>
    mockKeychain.run('set', options, () => void mockKeychain.items.set(key, value)),
  deleteItemAsync: (key: string, options: unknown) =>
    mockKeychain.run('delete', options, () => void mockKeychain.items.delete(key)),
}));
// The app's key-value store; like the keychain it outlives each simulated run.
const mockDisk = { entries: new Map<string, string>(), readFails: false };

jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: {
    multiGet: async (keys: string[]) => {
      if (mockDisk.readFails) throw new Error('database is locked');
      return keys.map((key) => [key, mockDisk.entries.get(key) ?? null]);
    },
    setItem: async (key: string, value: string) => void mockDisk.entries.set(key, value),
  },
}));

const THIS_DEVICE_AFTER_FIRST_UNLOCK = {
  keychainAccessible: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
};
let consoleOutput: jest.SpyInstance[];

/** A new run of the app over what the stores hold now. */
async function start(): Promise<Storage> {
  jest.resetModules();
  const storage: Storage = require('./storage');
  await storage.initStorage();
  return storage;
}

function logged(): string {
  return consoleOutput
    .flatMap((spy) => spy.mock.calls.flat())
    .map(String)
    .join('\n');
}

beforeEach(async () => {
  mockKeychain.items.clear();
  mockKeychain.calls = [];
  mockKeychain.failing.clear();
  mockKeychain.hanging = false;
  mockDisk.entries.clear();
  mockDisk.readFails = false;
  consoleOutput = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
    jest.spyOn(console, method).mockImplementation(() => {}),
  );
});
afterEach(() => jest.restoreAllMocks());

test('first start: no session and no project', async () => {
  const storage = await start();
  expect(storage.getUserToken()).toBeUndefined();
  expect(storage.getProjectId()).toBeUndefined();
});

test('what one run stores the next run loads, from the keychain for this device only', async () => {
  const first = await start();
  first.setUserToken('tok-1234');
  first.storeProjectId('42');
  await new Promise(setImmediate);

  const next = await start();
  expect(next.getUserToken()).toBe('tok-1234');
  expect(next.getProjectId()).toBe('42');
  expect(mockKeychain.calls.map(({ options }) => options)).toEqual(
    mockKeychain.calls.map(() => THIS_DEVICE_AFTER_FIRST_UNLOCK),
  );
  expect(mockKeychain.calls.map(({ call }) => call)).toEqual(['get', 'set', 'get']);
});

test('a failing keychain is logged without the token, and the run goes on signed out', async () => {
  mockKeychain.items.set('USER_KEY', 'tok-stored-secret');
  mockDisk.entries.set('SELECTED_PROJECT', '7');
  mockKeychain.failing = new Set(['get', 'set', 'delete']);

  const storage = await start();
  expect(storage.getUserToken()).toBeUndefined();
  expect(storage.getProjectId()).toBe('7');
  expect(logged()).toContain('get failed: keychain locked');

  storage.setUserToken('tok-new-secret');
  expect(storage.getUserToken()).toBe('tok-new-secret');
  storage.clearUserToken();
  await new Promise(setImmediate);
  expect(logged()).toContain('delete failed: keychain locked');
  expect(logged()).not.toMatch(/tok-stored-secret|tok-new-secret/);
});

test('reads answer from memory at once, ahead of the stores', async () => {
  const storage = await start();
  mockKeychain.hanging = true;
  storage.setUserToken('tok-1');
  expect(storage.getUserToken()).toBe('tok-1');
  storage.storeProjectId('p1');
  storage.clearUserToken();
  expect(storage.getUserToken()).toBeUndefined();
  // Signing out keeps the project for whoever signs in next.
  expect(storage.getProjectId()).toBe('p1');

  await new Promise(setImmediate);
  storage.storeProjectId(undefined);
  expect(storage.getProjectId()).toBeUndefined();
  expect(mockDisk.entries.get('SELECTED_PROJECT')).toBe('p1');
});

test('a failing key-value read does not hold up start-up', async () => {
  mockKeychain.items.set('USER_KEY', 'tok-1');
  mockDisk.entries.set('SELECTED_PROJECT', '7');
  mockDisk.readFails = true;
  const storage = await start();
  expect(storage.getUserToken()).toBe('tok-1');
  expect(storage.getProjectId()).toBeUndefined();
  expect(logged()).toContain('database is locked');
});
