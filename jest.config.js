const { transformIgnorePatterns } = require('jest-expo/jest-preset');

// These packages' react-native builds are ES modules.
const esModules = [
  transformIgnorePatterns[0].replace(
    '(?!(',
    '(?!(immer|redux|@reduxjs|react-redux|reselect|@urql|wonka|gql.tada|@0no-co|',
  ),
  ...transformIgnorePatterns.slice(1),
];
const WEB_TESTS = ['**/*.web.test.ts', '**/*.web.test.tsx'];
// The contract runs on every platform: its tests run in the web project too.
const CONTRACT_TESTS = ['<rootDir>/contract/**/*.test.ts'];

/** Unit and component tests; the browser suite has its own config in e2e/. */
module.exports = {
  // The first test to reach the main screen transforms its whole lazily loaded tree; on a cold cache that alone takes seconds.
  testTimeout: 30000,
  // Once the tests are done the run ends: a handle a failed test left open must not hold it.
  forceExit: true,
  projects: [
    {
      // Phones' module resolution (name.native.ts over name.ts), against one reference game server.
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/contract'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
      setupFilesAfterEnv: [
        '<rootDir>/test/setupStorage.ts',
        '<rootDir>/test/setupServer.ts',
        '<rootDir>/test/setup.ts',
      ],
      globalSetup: '<rootDir>/test/globalSetup.ts',
      globalTeardown: '<rootDir>/test/globalTeardown.ts',
      transformIgnorePatterns: esModules,
    },
    {
      // The web variants of src/platform as the web build bundles them.
      displayName: 'web',
      preset: 'jest-expo/web',
      roots: ['<rootDir>/src', '<rootDir>/contract'],
      testMatch: [...WEB_TESTS, ...CONTRACT_TESTS],
      transform: { '\\.(wav|woff2)$': '<rootDir>/test/webFileTransformer.js' },
      setupFilesAfterEnv: ['<rootDir>/test/setupStorage.ts', '<rootDir>/test/setupServer.ts'],
      // The same server as the app project's (Jest runs a global setup file once).
      globalSetup: '<rootDir>/test/globalSetup.ts',
      globalTeardown: '<rootDir>/test/globalTeardown.ts',
      transformIgnorePatterns: esModules,
    },
  ],
};
