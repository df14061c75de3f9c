const path = require('node:path');

// expo-asset comes with expo and is not listed by the app itself: Metro finds it through expo, and so does jest.
const expoAsset = path.dirname(
  require.resolve('expo-asset/package.json', { paths: [path.dirname(require.resolve('expo/package.json'))] }),
);

/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  testMatch: ['<rootDir>/src/**/__tests__/**/*.test.[jt]s?(x)'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^expo-asset$': expoAsset },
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

module.exports = {
  // Page tests mount the whole navigator; give them room on a loaded machine. Jest reads the
  // time-out from the root of a config with projects, not from a project.
  testTimeout: 20000,
  projects: [app, server],
};
