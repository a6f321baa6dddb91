module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/sample-backend', '<rootDir>/scripts'],
  testMatch: ['**/__tests__/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-log/', '/e2e/'],
  // A first render on a cold cache transforms React Native's lazily required parts inside the
  // test; the default 5 s is too short for that on a new machine.
  testTimeout: 30000,
  // Inside the tree, so a fresh clone starts cold as a new machine does.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|lossless-json))',
  ],
};
