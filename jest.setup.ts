// The device storage is replaced per test by MemoryPreferences; this mock only keeps
// AsyncStorage importable outside a device.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Outside a device the safe-area provider never learns its size and would draw nothing.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The environment's fetch is the device's native module, which never answers outside a device;
// requests in tests go over node:http to the tests' loopback servers.
globalThis.fetch = require('./src/test_support/node_fetch').nodeFetch;
