/** Two worlds: the app under jest-expo, the reference backend under plain Node. */
module.exports = {
  // Whole-app tests load the signed-in app lazily, so on a fresh clone the first test of a file also
  // pays for transforming it; they drive navigation over the real backend besides.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/src/test/drainBeforeCleanup.ts'],
      // The d3 packages' main builds are ES modules only; their UMD builds are the same code.
      moduleNameMapper: {
        '^(d3-(?:array|color|format|interpolate|path|scale|shape|time|time-format))$':
          '<rootDir>/node_modules/$1/dist/$1.js',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-async-storage|expo|@expo|react-navigation|@react-navigation|d3-|internmap|i18next|react-i18next|@apollo/client|rxjs|graphql|mime|react-native-calendars|react-native-zoom-toolkit|react-native-toast-message|@testing-library))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      testMatch: ['**/*.test.ts'],
      transformIgnorePatterns: ['node_modules/(?!(mime|d3-.*|internmap)/)'],
    },
  ],
};
