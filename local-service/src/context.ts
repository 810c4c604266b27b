import type { Db } from './db';
import type { FaultInjector } from './faults';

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
  otpTtlMs: number;
  sessionTtlMs: number;
  faults: FaultInjector;
  /** Published app version, as the store version document reports it. */
  appVersion: string;
  defaultAppVersion: string;
};
