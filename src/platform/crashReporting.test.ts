import * as Sentry from '@sentry/react-native';

import { startCrashReporting } from './crashReporting';

describe('startCrashReporting', () => {
  it('stays off without an endpoint', async () => {
    await startCrashReporting('');
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  it('passes only the endpoint', async () => {
    await startCrashReporting('https://key@crash.example/1');
    expect(Sentry.init).toHaveBeenCalledWith({ dsn: 'https://key@crash.example/1' });
  });
});
