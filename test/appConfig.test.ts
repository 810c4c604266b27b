/** @jest-environment node */
import { DEV_STATE_SECRET, readBuildSettings } from '../app.config';

/**
 * A complete set that passes; each refusal below changes one entry, so the error can come only
 * from that entry.
 */
const release = {
  APP_ENV: 'production',
  STATE_SECRET: 'a-real-secret',
  API_BASE_URL: 'https://api.example.in/v1',
};

describe('build settings', () => {
  it('has local defaults for development', () => {
    // Only the port is given, and it ends up in the local base URL.
    expect(readBuildSettings({ PORT: '9090' })).toMatchObject({
      apiBaseUrl: 'http://127.0.0.1:9090/v1',
      crashReportDsn: '',
      stateSecret: DEV_STATE_SECRET,
    });
  });

  it('accepts a release build with its own secret over HTTPS', () => {
    expect(readBuildSettings(release).apiBaseUrl).toBe('https://api.example.in/v1');
  });

  // Spreading an undefined STATE_SECRET overwrites the good one, so that row behaves as if the
  // variable were not set.
  it.each([
    ['the development secret', { STATE_SECRET: undefined }, /STATE_SECRET/],
    ['a plain HTTP base URL', { API_BASE_URL: 'http://api.example.in/v1' }, /https/],
    ['a relative base URL', { API_BASE_URL: '/v1' }, /https/],
  ])('refuses a release build with %s', (_name, change, message) => {
    expect(() => readBuildSettings({ ...release, ...change })).toThrow(message);
  });
});
