const path = require('node:path');

// expo-asset comes with expo and is not listed by the app itself: Metro finds it through expo, and so does jest.
const expoAsset = path.dirname(
  require.resolve('expo-asset/package.json', { paths: [path.dirname(require.resolve('expo/package.json'))] }),
);

/**
 * Each worker's heap is kept to a size the tests need. V8 sizes it off the machine (4 GB here) and
 * lets it fill with garbage, about 1.5 GB a worker; a worker that big takes longer to exit than jest
 * waits, and with one worker a core they crowd the machine. Workers inherit this from the runner; a
 * limit already given in NODE_OPTIONS stands.
 */
const WORKER_HEAP_MB = 768;

function withWorkerHeapLimit(nodeOptions = '') {
  return /--max[-_]old[-_]space[-_]size/.test(nodeOptions)
    ? nodeOptions
    : `${nodeOptions} --max-old-space-size=${WORKER_HEAP_MB}`.trim();
}

process.env.NODE_OPTIONS = withWorkerHeapLimit(process.env.NODE_OPTIONS);

/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest.environment.js',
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
  // A quarter of the cores. Every app test file loads the whole app, and each worker builds and
  // holds its own copy of it: more workers only fight over memory and make the run slower, and at
  // the end they leave more memory to hand back than the system does in the half second jest gives
  // its workers to exit.
  maxWorkers: '25%',
  projects: [app, server],
};
