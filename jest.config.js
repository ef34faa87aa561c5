// Three projects: the app as it runs on a phone (jest-expo's native preset), the app's web
// modules (*.web.test.*), and Node-side code (the local content service, scripts).
const path = require('path');

const cacheDirectory = path.join(__dirname, '.cache', 'jest');
const ignored = ['/node_modules/', '/dist/', '/dist-[^/]+/', '/e2e/', '/.cache/'];
// Builds and the benches' throw-away projects (with package.json files of their own) are no modules.
const modulePathIgnorePatterns = ['<rootDir>/.cache/', '<rootDir>/dist/', '<rootDir>/dist-[^/]+/'];
const appModules = {
  '^@/(.*)$': '<rootDir>/src/$1',
  // Tests start the local content service in-process.
  '^@server/(.*)$': '<rootDir>/server/src/$1',
  // WatermelonDB's SQLite adapter picks its native dispatcher under jest-expo; use the Node one,
  // which runs real SQLite through better-sqlite3.
  '^\\./makeDispatcher$': '<rootDir>/node_modules/@nozbe/watermelondb/adapters/sqlite/makeDispatcher/index.js',
  // The LokiJS adapter's worker on the web is the app's own module, as Metro's resolver hands it over.
  '^\\./worker/loki\\.worker$': '<rootDir>/src/db/lokiWorkerModule.js',
};
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-.*|@nozbe/.*|@ghostery/.*|@amplitude/.*))',
];

// Loopback tests start real services and SQLite files; a busy CI machine needs more than 5 s for the
// first test of a file, which also pays for loading its modules. On a fresh clone nothing is
// transformed yet and `npm test` builds two bundles beside Jest: a first render that requires a
// screen's modules lazily has taken over 30 s there.
const testTimeout = 60_000;

module.exports = {
  cacheDirectory,
  testTimeout,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      cacheDirectory,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/index.test.ts?(x)'],
      testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.tsx?$'],
      modulePathIgnorePatterns,
      moduleNameMapper: appModules,
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      cacheDirectory,
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      testPathIgnorePatterns: ignored,
      modulePathIgnorePatterns,
      moduleNameMapper: appModules,
      transformIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      cacheDirectory,
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts', '<rootDir>/bench/**/*.test.ts'],
      testPathIgnorePatterns: ignored,
      modulePathIgnorePatterns,
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
