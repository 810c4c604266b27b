// Android is the product, so screens and adapters are tested with its module resolution.
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/android/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|@sentry/.*|@noble/.*|react-redux|immer|redux|redux-persist|@reduxjs/toolkit|react-native-.*|@react-native-picker/.*|jail-monkey|@eabdullazyanov/.*|content-disposition|yoga-layout))',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  clearMocks: true,
  // A clean clone's first run transforms a screen's whole import tree inside its file's first
  // test; on a loaded machine that took longer than the 5 s default.
  testTimeout: 20000,
};
