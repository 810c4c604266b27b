/* Native modules that ship no jest mock of their own, and libraries that start timers at import. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('jail-monkey', () => ({ isJailBroken: jest.fn(() => false) }));
// FlashList measures its parent and cells, which the test renderer never lays out: a phone's
// screen and rows of 100. (The package's own jestSetup swaps in an export that 2.0 no longer has.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const screenSize = () => ({ x: 0, y: 0, width: 400, height: 900 });
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: jest.fn(screenSize),
    measureFirstChildLayout: jest.fn(screenSize),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 100 })),
  };
});
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (component: unknown) => component,
  captureException: jest.fn(),
}));
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Native-only modules with no jest mock of their own; a test that needs more mocks them itself.
jest.mock(
  '@eabdullazyanov/react-native-sms-user-consent',
  () => require('./test/smsConsentDouble').smsConsent,
);
jest.mock('expo-in-app-updates', () => ({
  checkForUpdate: jest.fn(() => Promise.reject(new Error('No store in tests'))),
}));
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: object) => createElement(View, { testID: 'native-date-picker', ...props }),
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});
jest.mock('react-native-pdf', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => createElement(View, props) };
});
jest.mock('react-native-blob-util', () => require('./test/fixtures/downloadsTestDoubles').blobUtil);
// expo-crypto's AES module has no working jest mock of its own.
jest.mock('expo-crypto/build/aes/ExpoCryptoAES', () => require('./test/aesModuleDouble'));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
