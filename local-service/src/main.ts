/*
 * Starts the local service from environment settings and keeps it running until it is told to
 * stop. Both ports are read first, then main builds the server, listens on loopback and prints
 * where things are. Signals and, on request, the end of stdin all lead to one shared stop
 * function. A bad setting or a failed start prints one line and exits with code 1.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ServiceLog } from './context';
import { publicOriginOf } from './hosts';
import { portInUseText } from './portInUse';
import { buildServer, DEFAULT_WEB_ROOT, fileHostOf } from './server';
import { NO_WEB_BUILD_TEXT } from './webBuild';

const DEFAULT_DB_FILE = resolve(__dirname, '../data/orvanta.sqlite');

const consoleLog: ServiceLog = {
  info: (line) => console.log(line),
  error: (line) => console.error(line),
};

/**
 * An unset or empty variable takes the fallback. 0 passes and means any free port, while "80.5" or
 * "70000" throws with the variable's name.
 */
function portFromEnv(name = 'PORT', fallback = '8080'): number {
  const text = process.env[name] || fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, not "${text}"`);
  }
  return port;
}

async function main(port: number, filesPort: number): Promise<void> {
  const dbFile = process.env.SERVICE_DB || DEFAULT_DB_FILE;
  const testMode = process.env.SERVICE_TEST_MODE === '1';
  const app = await buildServer({
    dbFile,
    testMode,
    // Journeys sign in again and again, many times a minute.
    otpLimits: !testMode,
    publicOrigin: publicOriginOf(process.env.SERVICE_PUBLIC_ORIGIN),
    log: consoleLog,
    filesPort,
  });
  // Several triggers can fire for one shutdown, such as stdin's end and close, so only the first
  // closes the app.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    // The process exits even if closing fails.
    app.close().finally(() => process.exit(0));
  };
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, stop);

  // Loopback only: this is a demo stand-in, not something to expose on a network.
  const address = await app.listen({ host: '127.0.0.1', port });

  console.log(`OrvantaApp local service listening on ${address} (API at ${address}/v1)`);
  // port() throws until the file host is listening.
  console.log(`Invoice files on http://127.0.0.1:${fileHostOf(app).port()} (signed links only)`);
  console.log(`Database: ${dbFile}${testMode ? '; test controls on /__test' : ''}`);
  if (!existsSync(resolve(DEFAULT_WEB_ROOT, 'index.html'))) console.log(NO_WEB_BUILD_TEXT);
  console.log(`\nOpen ${address}/ in a browser; Ctrl+C stops the service.`);
  console.log('Sign-in OTPs appear in this console (there is no SMS here).\n');

  // Started by a test run or by `npm start`: go when that goes, even if it never gets to stop us.
  if (process.env.SERVICE_EXIT_WITH_PARENT === '1') {
    process.stdin.on('close', stop);
    process.stdin.on('end', stop);
    // Unread stdin never reports its end, so it is set flowing and its data dropped.
    process.stdin.resume();
  }
}

let port = 8080;
let filesPort = 0;
try {
  port = portFromEnv();
  filesPort = portFromEnv('FILE_HOST_PORT', '0');
} catch (error) {
  console.error(`The local service could not start: ${(error as Error).message}`);
  process.exit(1);
}
main(port, filesPort).catch((error: unknown) => {
  const text =
    (error as NodeJS.ErrnoException).code === 'EADDRINUSE'
      ? portInUseText(port)
      : error instanceof Error
        ? error.message
        : String(error);
  console.error(`The local service could not start: ${text}`);
  process.exit(1);
});
