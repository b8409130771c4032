const { transformIgnorePatterns } = require('jest-expo/jest-preset');

/** Unit and component tests; the browser suite has its own config in e2e/. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  globalSetup: '<rootDir>/test/globalSetup.ts',
  globalTeardown: '<rootDir>/test/globalTeardown.ts',
  // These packages' react-native builds are ES modules.
  transformIgnorePatterns: [
    transformIgnorePatterns[0].replace('(?!(', '(?!(immer|redux|@reduxjs|react-redux|reselect|@urql|wonka|'),
    ...transformIgnorePatterns.slice(1),
  ],
};
