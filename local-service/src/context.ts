import type { FastifyRequest } from 'fastify';

import type { Db } from './db';
import type { FaultInjector } from './faults';
import type { FileHost } from './fileHost';

export type ServiceLog = {
  info(line: string): void;
  error(line: string): void;
};

/** What every route works with. */
export type ServiceContext = {
  db: Db;
  /** The clock; tests move it to expire OTPs and sessions. */
  now: () => number;
  log: ServiceLog;
  testMode: boolean;
  /** The resend wait, hourly cap and lock-out of OTPs; off only for test runs that sign in often. */
  otpLimits: boolean;
  otpTtlMs: number;
  sessionTtlMs: number;
  faults: FaultInjector;
  /** Published app version, as the store version document reports it. */
  appVersion: string;
  defaultAppVersion: string;
  /** The origin for links in an answer to `request`: one of the service's own. */
  linkOrigin(request: FastifyRequest): string;
  /** The host of the invoice files, another origin, which the answers link to. */
  files: FileHost;
};
