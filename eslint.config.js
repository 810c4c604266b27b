// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const AREAS = ['auth', 'home', 'orders', 'stockin', 'inventory'];
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx'];

// Libraries that only work on the phone, or only behind our adapter: src/platform wraps them.
const NATIVE_ONLY = [
  '@eabdullazyanov/react-native-sms-user-consent',
  '@react-native-community/datetimepicker',
  '@react-native-community/netinfo',
  '@sentry/react-native',
  'expo-camera',
  'expo-crypto',
  'expo-file-system',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-in-app-updates',
  'expo-secure-store',
  'expo-splash-screen',
  'expo-status-bar',
  'expo-system-ui',
  'jail-monkey',
  'react-native-blob-util',
  'react-native-device-info',
  'react-native-modal-datetime-picker',
  'react-native-pdf',
  'react-native-permissions',
];
const nativeOnly = {
  group: NATIVE_ONLY.flatMap((name) => [name, `${name}/*`]),
  message: 'Native libraries are used through an adapter in src/platform.',
};

/** A work area never imports another; what several areas use lives in src/screens/shared. */
function otherAreas(area) {
  const others = AREAS.filter((other) => other !== area).join('|');
  return {
    regex: `^(@/screens/|(\\.\\./)+)(${others})(/|$)`,
    message: `The ${area} area does not import another area: move what both use to src/screens/shared.`,
  };
}

const restrict = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns }],
});

/** What several areas share must not lean on any one of them. */
const noArea = {
  regex: `^(@/screens/|(\\.\\./)+)(${AREAS.join('|')})(/|$)`,
  message: 'src/screens/shared serves every area, so it imports none of them.',
};

const importBoundaries = [
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', ...TESTS],
    rules: restrict(nativeOnly),
  },
  { files: ['src/screens/shared/**'], rules: restrict(noArea) },
  { files: ['src/screens/shared/**'], ignores: TESTS, rules: restrict(noArea, nativeOnly) },
  ...AREAS.flatMap((area) => [
    // Tests may drive the mocked native libraries, never another area.
    { files: [`src/screens/${area}/**`], rules: restrict(otherAreas(area)) },
    {
      files: [`src/screens/${area}/**`],
      ignores: TESTS,
      rules: restrict(otherAreas(area), nativeOnly),
    },
  ]),
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Build steps, the stand-in service, journeys and benchmarks run on Node.
    files: ['scripts/**', 'local-service/**', 'e2e/**', 'bench/**', '*.config.*', '.ci/**'],
    languageOptions: { globals: globals.node },
  },
  ...importBoundaries,
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', 'coverage/*', 'test-results/*'],
  },
]);
