const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const importX = require('eslint-plugin-import-x');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// Any name that looks like a credential (also as a member, `session.token`) must never reach the console.
const TOKEN_LIKE = '/[Tt]oken|[Pp]assword|[Ss]ecret/';

/**
 * The app's layers, lowest first. A layer imports only the layers below it; `shell` composes
 * everything. Features sit side by side in the `features` layer and import one another only
 * through the public entry (`index.ts`) of a feature named in FEATURE_LOANS.
 */
const LAYERS = [
  ['images'],
  ['i18n'],
  ['ui'],
  ['api'],
  ['navigation'],
  ['session'],
  ['assignment'],
  ['tasks', 'results', 'discussion', 'profile', 'sign-in', 'media'],
  ['shell'],
];

/** Which feature may show pieces another feature lends; kept one way, so no loop can form. */
const FEATURE_LOANS = {
  tasks: ['discussion', 'results', 'profile'],
  results: ['discussion'],
};

const GQL_MESSAGE = 'Write documents with gql from src/ui/gql: it parses each fragment once.';

const TEST_FILES = [
  '**/*.test.ts',
  '**/*.test.tsx',
  'src/test/**',
  '**/testing/**',
  'src/i18n/testSupport.ts',
];

function layerZones() {
  const zones = [];
  LAYERS.forEach((layer, level) => {
    const above = LAYERS.slice(level + 1).flat();
    for (const folder of layer) {
      const siblings = layer.filter((other) => other !== folder);
      if (above.length > 0) {
        zones.push({
          target: `./src/${folder}`,
          from: above.map((upper) => `./src/${upper}`),
          message: `${folder} sits below ${above.join(', ')}: move the shared piece down instead.`,
        });
      }
      for (const sibling of siblings) {
        const lends = (FEATURE_LOANS[folder] ?? []).includes(sibling);
        zones.push({
          target: `./src/${folder}`,
          from: `./src/${sibling}`,
          ...(lends ? { except: ['./index.ts'] } : {}),
          message: lends
            ? `${folder} uses ${sibling} only through its public entry, src/${sibling}/index.ts.`
            : `${folder} does not import ${sibling}: move the shared piece to a lower layer, or lend it through an index.ts listed in FEATURE_LOANS.`,
        });
      }
    }
  });
  zones.push({
    target: './src',
    from: ['./src/test', './server'],
    message: 'Test support and the reference backend are for tests only.',
  });
  return zones;
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', '.data/*', 'node_modules/*', 'screenshots/*', 'test-results/*'],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${TOKEN_LIKE}]`,
          message: 'Never pass a token, password or secret to the console.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'App.tsx', 'index.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver': { typescript: { project: './tsconfig.json' }, node: true },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TEST_FILES,
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones() }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@apollo/client', importNames: ['gql'], message: GQL_MESSAGE },
            { name: 'graphql-tag', message: GQL_MESSAGE },
          ],
        },
      ],
    },
  },
]);
