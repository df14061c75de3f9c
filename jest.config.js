/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  // Page tests mount the whole navigator; give them room on a loaded machine.
  testTimeout: 20000,
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  testMatch: ['<rootDir>/src/**/__tests__/**/*.test.[jt]s?(x)'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|@quidone/.*|react-native-svg|react-native-reanimated|react-native-worklets|axios))',
  ],
};

/** The stand-in server's own tests run in plain Node. */
const server = {
  displayName: 'server',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/server/**/__tests__/**/*.test.ts'],
};

module.exports = { projects: [app, server] };
