import { optionsFromEnv } from '../environment';
import { gql, startTestServer } from './support';

describe('a production start', () => {
  test.each([
    [{}, /STORAGE_SECRET is required/],
    [{ storageSecret: 's', seed: true }, /SEED_PASSWORD is required/],
  ])('refuses to start with %j', async (options, message) => {
    await expect(startTestServer({ production: true, ...options })).rejects.toThrow(message);
  });

  test('seeds nothing unless asked', async () => {
    const server = await startTestServer({ production: true, storageSecret: 's' });
    try {
      const r = await gql(
        server,
        'mutation { appLogin(username: "demo", password: "velko-demo") { token } }',
      );
      expect(r.errors?.[0].message).toBe('Invalid username or password');
    } finally {
      await server.close();
    }
  });

  test.each([
    [{ NODE_ENV: 'production' }, '127.0.0.1'],
    [{ NODE_ENV: 'production', HOST: '0.0.0.0' }, '0.0.0.0'],
    [{}, '0.0.0.0'],
  ])('with %j listens on %s', (env, host) => {
    expect(optionsFromEnv(env).host).toBe(host);
  });

  test('reads the seed request and refuses a cost limit that is not a number', () => {
    expect(optionsFromEnv({ SEED_DEMO: 'true' }).seed).toBe(true);
    expect(optionsFromEnv({}).seed).toBeUndefined();
    expect(() => optionsFromEnv({ MAX_QUERY_COST: 'lots' })).toThrow(/MAX_QUERY_COST/);
  });
});
