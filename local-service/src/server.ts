import Fastify, { type FastifyInstance } from 'fastify';
import { resolve } from 'node:path';

import { registerApiRoutes } from './apiRoutes';
import type { ServiceContext, ServiceLog } from './context';
import { openDatabase } from './db';
import { registerErrorHandling } from './errorHandling';
import { faultHook } from './faultHook';
import { createFaultInjector } from './faults';
import { MAX_BODY_BYTES, registerBodyParsers } from './requestFields';
import { registerTestRoutes } from './routes/testRoutes';
import { registerWebBuild } from './webBuild';

export const DEFAULT_WEB_ROOT = resolve(__dirname, '../../dist');
export const DEFAULT_APP_VERSION = '1.0.0';
export const DEFAULT_OTP_TTL_MS = 5 * 60_000;
export const DEFAULT_SESSION_TTL_MS = 30 * 24 * 3_600_000;

export type ServerOptions = {
  /** SQLite file; ':memory:' (the default) for a throw-away depot. */
  dbFile?: string;
  /** Switches on the /__test routes. */
  testMode?: boolean;
  /** The web build to serve; null for none. */
  webRoot?: string | null;
  now?: () => number;
  log?: ServiceLog;
  otpTtlMs?: number;
  sessionTtlMs?: number;
  /** Published app version at start (and after a test reset). */
  appVersion?: string;
};

const silentLog: ServiceLog = { info: () => {}, error: () => {} };

/** The service, not yet listening: `listen` it, or `inject` requests in tests. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const now = options.now ?? (() => Date.now());
  const db = openDatabase(options.dbFile ?? ':memory:', now());
  const ctx: ServiceContext = {
    db,
    now,
    log: options.log ?? silentLog,
    testMode: options.testMode ?? false,
    otpTtlMs: options.otpTtlMs ?? DEFAULT_OTP_TTL_MS,
    sessionTtlMs: options.sessionTtlMs ?? DEFAULT_SESSION_TTL_MS,
    faults: createFaultInjector(),
    appVersion: options.appVersion ?? DEFAULT_APP_VERSION,
    defaultAppVersion: options.appVersion ?? DEFAULT_APP_VERSION,
  };

  const app = Fastify({ logger: false, bodyLimit: MAX_BODY_BYTES });
  app.addHook('onClose', async () => {
    db.close();
  });
  await registerBodyParsers(app);
  const web = await registerWebBuild(
    app,
    options.webRoot === undefined ? DEFAULT_WEB_ROOT : options.webRoot,
  );
  registerErrorHandling(app, ctx.log, web);

  await app.register(
    async (api) => {
      api.addHook('onRequest', faultHook(ctx.faults));
      registerApiRoutes(api, ctx);
    },
    { prefix: '/v1' },
  );
  if (ctx.testMode) registerTestRoutes(app, ctx);
  return app;
}
