/*
 * Kills the service kept on `globalThis`; without one it does nothing.
 */
import type { ChildProcess } from 'node:child_process';

export default async function globalTeardown() {
  const service = (globalThis as { __SERVICE__?: ChildProcess }).__SERVICE__;
  service?.kill();
}
