// The service as its own process, as `npm run service` runs it: for what only a process shows
// (its memory, its signals, two of them on one file).
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { get as httpGet, request as httpRequest } from 'node:http';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

export const ROOT = resolve(__dirname, '../..');

export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

/** Whether something answers on the port. */
export function isListening(port: number): Promise<boolean> {
  return new Promise((done) => {
    const outgoing = httpRequest(
      { host: '127.0.0.1', port, path: '/v1/app/storeVersion', agent: false },
      (answer) => {
        answer.resume();
        done(true);
      },
    );
    outgoing.on('error', () => done(false));
    outgoing.end();
  });
}

export async function waitFor(what: string, test: () => Promise<boolean> | boolean, ms = 20_000) {
  const deadline = Date.now() + ms;
  while (!(await test())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

export type ServiceProcess = {
  child: ChildProcess;
  port: number;
  base: string;
  /** What it printed so far. */
  output(): string;
  /** Resident memory now and at its peak, in MB (Linux). */
  memory(): { rssMb: number; peakMb: number };
  /** SIGTERM, and waits for it to be gone. */
  stop(): Promise<void>;
};

export function exited(child: ChildProcess): Promise<void> {
  return new Promise((done) => {
    if (child.exitCode !== null || child.signalCode !== null) done();
    else child.once('exit', () => done());
  });
}

/**
 * Starts `command` (the service by default) with a fresh port and waits until the service
 * answers there. It leads a process group of its own, as a command typed in a terminal does.
 * The service goes when the test run goes (its stdin is a pipe from here), unless
 * `SERVICE_EXIT_WITH_PARENT` is set to '' in `env`, as it is in a terminal.
 */
export async function startProcess(
  env: Record<string, string>,
  command: string[] = [process.execPath, '--import', 'tsx', 'local-service/src/main.ts'],
): Promise<ServiceProcess> {
  const port = await freePort();
  const child = spawn(command[0], command.slice(1), {
    cwd: ROOT,
    detached: true,
    env: { ...process.env, SERVICE_EXIT_WITH_PARENT: '1', ...env, PORT: String(port) },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const service: ServiceProcess = {
    child,
    port,
    base: `http://127.0.0.1:${port}`,
    output: () => output,
    memory() {
      const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
      const mb = (key: string) => Number(status.match(new RegExp(`${key}:\\s+(\\d+)`))![1]) / 1024;
      return { rssMb: mb('VmRSS'), peakMb: mb('VmHWM') };
    },
    async stop() {
      child.kill('SIGTERM');
      await exited(child);
    },
  };
  try {
    await waitFor('the service to answer', () => {
      if (child.exitCode !== null) throw new Error(`The service stopped:\n${output}`);
      return isListening(port);
    });
  } catch (error) {
    child.kill('SIGKILL');
    throw error;
  }
  return service;
}

/** POSTs fields as JSON to an API path (relative to /v1) and reads the envelope. */
export function postForm(
  base: string,
  path: string,
  fields: Record<string, string>,
  token = '',
): Promise<{ status: number; message: string; data: unknown }> {
  return new Promise((done, fail) => {
    // A multipart form, as the app sends: the sign-in endpoints take nothing else.
    const boundary = 'orvanta-process-boundary';
    const body =
      Object.entries(fields)
        .map(
          ([key, value]) =>
            `--${boundary}\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n${value}\r\n`,
        )
        .join('') + `--${boundary}--\r\n`;
    const outgoing = httpRequest(
      new URL(`/v1/${path}`, base),
      {
        method: 'POST',
        headers: {
          'content-type': `multipart/form-data; boundary=${boundary}`,
          'X-Tesmar-Auth-Token': token,
        },
      },
      (answer) => {
        let text = '';
        answer.on('data', (chunk) => (text += chunk));
        answer.on('end', () => {
          try {
            done(JSON.parse(text));
          } catch {
            fail(new Error(`Not an envelope (HTTP ${answer.statusCode}): ${text}`));
          }
        });
      },
    );
    outgoing.on('error', fail);
    outgoing.end(body);
  });
}

export function getText(url: string): Promise<string> {
  return new Promise((done, fail) => {
    httpGet(url, (answer) => {
      let text = '';
      answer.on('data', (chunk) => (text += chunk));
      answer.on('end', () => done(text));
    }).on('error', fail);
  });
}
