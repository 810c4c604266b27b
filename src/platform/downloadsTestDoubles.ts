/*
 * Test doubles of the native download library (it has no native side under jest):
 *   jest.mock('react-native-blob-util', () => require('@/platform/downloadsTestDoubles').blobUtil);
 */
export const mockDownloadFetch = jest.fn(async (_method: string, _url: string) => ({}));

export const blobUtil = {
  __esModule: true,
  default: {
    fs: { dirs: { LegacyDownloadDir: '/storage/emulated/0/Download' } },
    config: jest.fn(() => ({ fetch: mockDownloadFetch })),
  },
};
