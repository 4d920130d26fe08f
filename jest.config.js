/**
 * Sets up three Jest projects: the app on the Expo preset, and the server and browser tests in
 * plain Node. Only the app project has global setup and teardown. The packages listed here are the
 * ones in node_modules that Babel still transforms for the app tests.
 */
const nativeModules = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  '@native-html/.*',
  '@jsamr/.*',
  'stringify-entities',
  'character-entities-.*',
  'gifted-charts-core',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'redux-thunk',
  'reselect',
  'immer',
];

/**
 * Maps @/state/x to src/state/x for all three projects.
 */
const srcAlias = { '^@/(.*)$': '<rootDir>/src/$1' };

// The negative lookahead skips packages outside the list: node_modules/immer is transformed,
// node_modules/lodash is not.
module.exports = {
  cacheDirectory: '<rootDir>/.jest-cache',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      globalSetup: '<rootDir>/jest/globalSetupApp.ts',
      globalTeardown: '<rootDir>/jest/globalTeardownApp.ts',
      setupFiles: ['<rootDir>/jest/setupApp.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupAppAfterEnv.ts'],
      moduleNameMapper: srcAlias,
      transformIgnorePatterns: [`node_modules/(?!(${nativeModules.join('|')}))`],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      moduleNameMapper: srcAlias,
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.tsx?$': 'babel-jest' },
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      roots: ['<rootDir>/e2e'],
      moduleNameMapper: srcAlias,
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.tsx?$': 'babel-jest' },
    },
  ],
};
