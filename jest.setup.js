/* global jest */
// The key-value store has no native side under jest; its own mock keeps data in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Firebase has no native side under jest: the push service offers no token, as on the web.
jest.mock('./src/api/pushService', () => ({
  getPushToken: async () => null,
  isPermissionGranted: async () => false,
  requestPermission: async () => undefined,
}));
