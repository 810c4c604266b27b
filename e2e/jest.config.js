// Browser journeys: the web build in Debian's Chromium against the stand-in service.
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  testTimeout: 60000,
  // One stand-in serves every journey, and journeys reset its data: run them one at a time.
  maxWorkers: 1,
};
