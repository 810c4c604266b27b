/** Stand-in for react-native-root-toast, so tests can read what was shown. */
export function rootToastMock() {
  return {
    __esModule: true,
    default: {
      show: jest.fn(),
      durations: { SHORT: 2000, LONG: 3500 },
      positions: { TOP: 20, BOTTOM: -20, CENTER: 0 },
    },
  };
}
