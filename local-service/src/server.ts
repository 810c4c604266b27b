import { resolve } from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { registerApiRoutes } from './apiRoutes';
import { bodyGate, MAX_BODY_BYTES, registerMultipart } from './bodyLimits';
import type { ServiceContext, ServiceLog } from './context';
import { openDatabase } from './db';
import { frameworkErrorAnswer, registerErrorHandling } from './errorHandling';
import { faultHook } from './faultHook';
import { createFaultInjector } from './faults';
import { createFileHost, type FileHost } from './fileHost';
import { createHostGuard } from './hosts';
import { registerTextBodies } from './requestFields';
import { registerTestRoutes } from './routes/testRoutes';
import { registerSecurityHeaders } from './securityHeaders';
import { registerWebBuild } from './webBuild';

export const DEFAULT_WEB_ROOT = resolve(__dirname, '../../dist');
const DEFAULT_APP_VERSION = '1.0.0';
export const DEFAULT_OTP_TTL_MS = 5 * 60_000;
export const DEFAULT_SESSION_TTL_MS = 30 * 24 * 3_600_000;

export type ServerOptions = {
  /** SQLite file; ':memory:' (the default) for a throw-away depot. */
  dbFile?: string;
  /** Switches on the /__test routes. */
  testMode?: boolean;
  /** OTP resend wait, hourly cap and lock-out (default on). */
  otpLimits?: boolean;
  /** The web build to serve; null for none. */
  webRoot?: string | null;
  /** Another origin the service is reached at (see `publicOriginOf`); links there use it. */
  publicOrigin?: string | null;
  now?: () => number;
  log?: ServiceLog;
  otpTtlMs?: number;
  sessionTtlMs?: number;
  /** Published app version at start (and after a test reset). */
  appVersion?: string;
  /** The invoice files' host's port on 127.0.0.1; 0 (the default) for any free one. */
  filesPort?: number;
  /** How long a request may take to arrive whole; one that never finishes is dropped then. */
  requestTimeoutMs?: number;
};

/**
 * Room for the largest form the app sends (an invoice PDF of a few resized photos, some hundred
 * kilobytes) over a slow rural link; a body still arriving after it is a connection held open.
 */
const DEFAULT_REQUEST_TIMEOUT_MS = 120_000;

const silentLog: ServiceLog = { info: () => {}, error: () => {} };

const fileHosts = new WeakMap<FastifyInstance, FileHost>();

/** The host of a service's invoice files, which listens once the service is ready. */
export function fileHostOf(app: FastifyInstance): FileHost {
  const files = fileHosts.get(app);
  if (!files) throw new Error('Not a service of buildServer');
  return files;
}

/** The service, not yet listening: `listen` it, or `inject` requests in tests. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const now = options.now ?? (() => Date.now());
  const log = options.log ?? silentLog;
  const db = openDatabase(options.dbFile ?? ':memory:', now(), (file) =>
    log.info(`${file} was made by an older version of the service: seeded afresh.`),
  );
  const hosts = createHostGuard(options.publicOrigin ?? null);
  const ctx: ServiceContext = {
    db,
    now,
    log,
    testMode: options.testMode ?? false,
    otpLimits: options.otpLimits ?? true,
    otpTtlMs: options.otpTtlMs ?? DEFAULT_OTP_TTL_MS,
    sessionTtlMs: options.sessionTtlMs ?? DEFAULT_SESSION_TTL_MS,
    faults: createFaultInjector(),
    appVersion: options.appVersion ?? DEFAULT_APP_VERSION,
    defaultAppVersion: options.appVersion ?? DEFAULT_APP_VERSION,
    linkOrigin: hosts.originOf,
    files: createFileHost(hosts, now),
  };

  const requestTimeout = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: false,
    bodyLimit: MAX_BODY_BYTES,
    requestTimeout,
    // Node looks for overdue requests this often (30 s by default, longer than a short timeout).
    http: { connectionsCheckingInterval: Math.min(30_000, Math.max(100, requestTimeout / 4)) },
    // fastify's own refusals (an address with a broken percent-escape) in the envelope, too.
    frameworkErrors: frameworkErrorAnswer,
  });
  // Node checks a request's time only while its headers' time is no longer (60 s by default).
  app.server.headersTimeout = Math.min(app.server.headersTimeout, requestTimeout);
  // The file host listens as soon as the service is ready: answers link to it from then on.
  app.addHook('onReady', () => ctx.files.listen(options.filesPort ?? 0));
  app.addHook('onClose', async () => {
    await ctx.files.close();
    db.close();
  });
  const webRoot = options.webRoot === undefined ? DEFAULT_WEB_ROOT : options.webRoot;
  // Hooks first, so that they cover the web build's routes too; both checks come before
  // anything reads a body.
  app.addHook('onRequest', hosts.check);
  app.addHook('onRequest', bodyGate);
  registerSecurityHeaders(app, webRoot, ctx.testMode, ctx.files.originFor);
  const web = await registerWebBuild(app, webRoot);
  registerErrorHandling(app, ctx.log, web);
  registerTextBodies(app);

  await app.register(
    async (api) => {
      await registerMultipart(api);
      api.addHook('onRequest', faultHook(ctx.faults));
      registerApiRoutes(api, ctx);
    },
    { prefix: '/v1' },
  );
  if (ctx.testMode) registerTestRoutes(app, ctx);
  fileHosts.set(app, ctx.files);
  return app;
}
