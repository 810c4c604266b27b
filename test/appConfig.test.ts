/** @jest-environment node */
import { crashReportUploadPlugins, DEV_STATE_SECRET, readBuildSettings } from '../app.config';

/**
 * Settings that pass as they stand, so that each refusal below can be put down to the one value it
 * changes.
 */
const release = {
  APP_ENV: 'production',
  STATE_SECRET: 'a-real-secret',
  API_BASE_URL: 'https://api.example.in/v1',
};

describe('build settings', () => {
  it('has local defaults for development', () => {
    // The port given must turn up in the default address; `toMatchObject` leaves settings not
    // listed here unchecked.
    expect(readBuildSettings({ PORT: '9090' })).toMatchObject({
      apiBaseUrl: 'http://127.0.0.1:9090/v1',
      crashReportDsn: '',
      stateSecret: DEV_STATE_SECRET,
      eInvoiceQrKey: '',
    });
  });

  it('takes the e-invoice QR key as PEM or Base64, and refuses anything else', () => {
    const pem = '-----BEGIN PUBLIC KEY-----\nMIIBIjANBg+/kq==\n-----END PUBLIC KEY-----\n';
    // Only the outer whitespace goes: the line breaks inside the PEM text must survive.
    expect(readBuildSettings({ EINVOICE_QR_KEY: pem }).eInvoiceQrKey).toBe(pem.trim());
    expect(readBuildSettings({ EINVOICE_QR_KEY: 'MIIBIjANBg' }).eInvoiceQrKey).toBe('MIIBIjANBg');
    expect(() => readBuildSettings({ EINVOICE_QR_KEY: 'https://keys.example/irp.pem' })).toThrow(
      /EINVOICE_QR_KEY/,
    );
  });

  it('accepts a release build with its own secret over HTTPS', () => {
    expect(readBuildSettings(release).apiBaseUrl).toBe('https://api.example.in/v1');
  });

  it.each([
    ['the development secret', { STATE_SECRET: undefined }, /STATE_SECRET/],
    ['a plain HTTP base URL', { API_BASE_URL: 'http://api.example.in/v1' }, /https/],
    ['a relative base URL', { API_BASE_URL: '/v1' }, /https/],
  ])('refuses a release build with %s', (_name, change, message) => {
    expect(() => readBuildSettings({ ...release, ...change })).toThrow(message);
  });
});

describe('crash-report uploads', () => {
  const upload = { SENTRY_ORG: 'depot', SENTRY_PROJECT: 'orvanta-app', SENTRY_AUTH_TOKEN: 'tok' };

  it('adds the upload step with its organisation and project, never the token', () => {
    // `toEqual` compares the whole options object, so a token passed along as a further option
    // would fail the test.
    expect(crashReportUploadPlugins(upload)).toEqual([
      ['@sentry/react-native', { organization: 'depot', project: 'orvanta-app' }],
    ]);
  });

  it.each(['SENTRY_ORG', 'SENTRY_PROJECT', 'SENTRY_AUTH_TOKEN'])(
    'leaves it out without %s, as for a release with crash reporting off',
    (missing) => {
      // The computed key overrides one of the three variables at a time; set but empty must count
      // the same as not set.
      expect(crashReportUploadPlugins({ ...upload, [missing]: '' })).toEqual([]);
      expect(crashReportUploadPlugins({ ...upload, [missing]: undefined })).toEqual([]);
    },
  );
});
