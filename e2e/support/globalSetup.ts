/*
 * Starts the service on a free port, then publishes its URL and its handle.
 */
import { freePort, startService } from './service';

export default async function globalSetup() {
  const port = await freePort();
  const service = await startService(port);
  process.env.E2E_BASE_URL = `http://127.0.0.1:${port}`;
  (globalThis as { __SERVICE__?: unknown }).__SERVICE__ = service;
}
