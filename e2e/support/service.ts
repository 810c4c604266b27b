import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(__dirname, '../..');

// The stand-in's own process tests pick their ports the same way.
export { freePort } from '../../local-service/test/serviceProcess';

/**
 * Starts the stand-in with fresh data (or the depot in `dbFile`) and its test controls; it stops
 * with this process.
 */
export async function startService(
  port: number,
  { dbFile = ':memory:' }: { dbFile?: string } = {},
): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'local-service/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      SERVICE_DB: dbFile,
      SERVICE_TEST_MODE: '1',
      SERVICE_EXIT_WITH_PARENT: '1',
    },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The stand-in service stopped:\n${output}`);
    try {
      const answer = await fetch(`http://127.0.0.1:${port}/v1/app/storeVersion`);
      if (answer.ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill();
  throw new Error(`The stand-in service did not start:\n${output}`);
}
