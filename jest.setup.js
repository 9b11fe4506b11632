/* global jest */
// The key-value store has no native side under jest; its own mock keeps data in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The network state has no native side under jest; its own mock reports nothing, so the app is online.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// Firebase has no native side under jest: the push service offers no token, as on the web.
jest.mock('./src/api/pushService', () => require('./src/api/pushService.web'));

// The preset's platform module says React Native 1000.0.0. Libraries choose code by the version
// (the stack navigator leaves the deprecated InteractionManager alone from 0.82 on), so they are
// told the installed one, as on a phone.
const { Platform } = require('react-native');
const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
Platform.constants.reactNativeVersion = { major, minor, patch, prerelease: undefined };

// The client library's own warnings in words rather than as links to its error page.
const { loadDevMessages, loadErrorMessages } = require('@apollo/client/dev');
loadDevMessages();
loadErrorMessages();
