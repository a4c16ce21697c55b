/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/env.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|native-base|react-native-svg|react-native-toast-message|@gorhom/.*|mobx|mobx-react-lite|supercluster|kdbush|@rnw-community/.*))',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/app/$1',
    // The root takes the dropdown's context from its source file, as Metro resolves the package;
    // Jest resolves the package to its CommonJS build, so the context must come from there too.
    '^react-native-autocomplete-dropdown/src/AutocompleteDropdownContext$':
      '<rootDir>/node_modules/react-native-autocomplete-dropdown/lib/commonjs/AutocompleteDropdownContext.js',
  },
  // Every file ends with nothing left open, yet with a worker per core a worker sometimes takes
  // longer than Jest's half second to exit and is forced out; half the cores never are, and the
  // run takes a few seconds more.
  maxWorkers: '50%',
  // A clean checkout transforms every module on first use: heavy screen suites need the time.
  testTimeout: 30000,
  clearMocks: true,
  // CI reads the totals from this file to print one count for Jest and the end-to-end run.
  ...(process.env.JEST_COUNT_FILE
    ? { reporters: ['default', '<rootDir>/jest/countReporter.js'] }
    : {}),
};
