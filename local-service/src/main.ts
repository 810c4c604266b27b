import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ServiceLog } from './context';
import { publicOriginOf } from './hosts';
import { buildServer, DEFAULT_WEB_ROOT } from './server';
import { NO_WEB_BUILD_TEXT } from './webBuild';

const DEFAULT_DB_FILE = resolve(__dirname, '../data/orvanta.sqlite');

const consoleLog: ServiceLog = {
  info: (line) => console.log(line),
  error: (line) => console.error(line),
};

function portFromEnv(): number {
  const text = process.env.PORT || '8080';
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const port = portFromEnv();
  const dbFile = process.env.SERVICE_DB || DEFAULT_DB_FILE;
  const testMode = process.env.SERVICE_TEST_MODE === '1';
  const app = await buildServer({
    dbFile,
    testMode,
    // Journeys sign in again and again, many times a minute.
    otpLimits: !testMode,
    publicOrigin: publicOriginOf(process.env.SERVICE_PUBLIC_ORIGIN),
    log: consoleLog,
  });
  // Loopback only: this is a demo stand-in, not something to expose on a network.
  const address = await app.listen({ host: '127.0.0.1', port });

  console.log(`OrvantaApp local service listening on ${address} (API at ${address}/v1)`);
  console.log(`Database: ${dbFile}${testMode ? '; test controls on /__test' : ''}`);
  if (!existsSync(resolve(DEFAULT_WEB_ROOT, 'index.html'))) console.log(NO_WEB_BUILD_TEXT);

  // Started by a test run: go when that run goes, even if it never gets to stop us.
  if (process.env.SERVICE_EXIT_WITH_PARENT === '1') {
    process.stdin.on('close', () => process.exit(0));
    process.stdin.on('end', () => process.exit(0));
    process.stdin.resume();
  }

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      app.close().finally(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error(
    `The local service could not start: ${error instanceof Error ? error.message : error}`,
  );
  process.exit(1);
});
