/** @jest-environment node */
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { portInUseText } from '../src/portInUse';

import {
  exited,
  freePort,
  ROOT,
  startProcess,
  waitFor,
  type ServiceProcess,
} from './serviceProcess';

// Starts the real `npm start` and the real service as processes of their own, ends them in
// different ways and checks that nothing stays behind. `startProcess` gives each run a process
// group, whose id goes into `groups` so that `killGroups` can clear up after a failed test. The
// pids below npm are read from `/proc` while the tree is whole, and `gone` then waits for the port
// and those pids. The last group covers starts that must fail, by their exit code and printed
// text. Starting npm and waiting for ends takes longer than Jest's default limit, hence the 60
// seconds.
jest.setTimeout(60_000);

// `npm start` on the built app or the note that there is none; the build itself is not tested.
// Nothing but the script itself ties the service to npm here, as in a terminal.
const NPM_START = ['npm', 'start'];
/**
 * `startProcess` spreads these after its own defaults, so the last entry replaces the '1' that
 * would tie the service to the test run.
 */
const START_ENV = { SERVICE_DB: ':memory:', SKIP_WEB_BUILD: '1', SERVICE_EXIT_WITH_PARENT: '' };

// Whatever happens to a test, its processes go with this file's run.
const groups = new Set<number>();
const killGroups = () => {
  for (const group of groups) {
    try {
      // A negative pid signals the whole group. The child was started detached, so its pid is also
      // its group's id. A group that has already ended throws, and the loop goes on to the next.
      process.kill(-group, 'SIGKILL');
    } catch {
      // gone already
    }
  }
};
process.on('exit', killGroups);
afterAll(killGroups);

/** The process and every process under it, by pid, from Linux's process table. */
function descendants(pid: number): number[] {
  let children: number[] = [];
  try {
    // The file lists pids with spaces between them. With no children the split gives one empty
    // text, which the filter drops before `Number` would make it 0.
    children = readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8')
      .trim()
      .split(/\s+/)
      .filter(Boolean)
      .map(Number);
  } catch {
    // gone already
  }
  // Goes down depth first. `pid` itself is not in the list, so `gone` adds npm's own pid.
  return children.flatMap((child) => [child, ...descendants(child)]);
}

function commandOf(pid: number): string {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').replace(/\0/g, ' ');
  } catch {
    // A process that ended between the listing and this read matches no script name.
    return '';
  }
}
/** Running, that is: neither gone nor a zombie that nobody has reaped yet. */
const isAlive = (pid: number) => {
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
};

/** Whether this process could listen on the port itself: nothing holds it any more. */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    // Listening is a stricter test than connecting: a process may hold the port without answering
    // on it.
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });
}

describe('npm start', () => {
  let started: ServiceProcess;
  let processes: number[];
  beforeEach(async () => {
    started = await startProcess(START_ENV, NPM_START);
    groups.add(started.child.pid!);
    // Read while everything runs: `startProcess` has waited for the service to answer. Once a
    // parent dies its children move to another parent and could no longer be found under npm.
    processes = descendants(started.child.pid!);
  });
  afterEach(killGroups);

  const gone = async () => {
    await waitFor('the port to be free', () => portIsFree(started.port), 10_000);
    await waitFor(
      'every process to end',
      () => ![started.child.pid!, ...processes].some(isAlive),
      10_000,
    );
  };

  it('stops, service and all, on `kill <pid of npm start>`', async () => {
    expect(processes.map(commandOf)).toEqual(
      expect.arrayContaining([
        expect.stringContaining('scripts/start.mjs'),
        expect.stringContaining('local-service/src/main.ts'),
      ]),
    );
    // Reaches npm alone, unlike the next test, so the end has to be passed down the tree.
    started.child.kill('SIGTERM');
    await exited(started.child);
    await gone();
  });

  it('stops, service and all, on Ctrl+C: SIGINT to all of them', async () => {
    process.kill(-started.child.pid!, 'SIGINT');
    await exited(started.child);
    await gone();
  });

  // The signal goes to one process in the middle or at the bottom of the tree. In the SIGKILL row
  // `start.mjs` cannot run any handler, so the others have to end without its help.
  it.each<[string, string, NodeJS.Signals]>([
    ['start.mjs on SIGTERM', 'scripts/start.mjs', 'SIGTERM'],
    ['start.mjs on SIGINT', 'scripts/start.mjs', 'SIGINT'],
    ['the service on SIGTERM', 'local-service/src/main.ts', 'SIGTERM'],
    ['the service on SIGINT', 'local-service/src/main.ts', 'SIGINT'],
    ['start.mjs killed outright', 'scripts/start.mjs', 'SIGKILL'],
  ])('stops when %s goes', async (_, script, signal) => {
    // The node process running the script, not npm's shell that names it.
    const pid = processes.find(
      (p) => /^\S*node /.test(commandOf(p)) && commandOf(p).includes(script),
    )!;
    process.kill(pid, signal);
    await gone();
  });
});

describe('npm run service, when it cannot start', () => {
  // Resolves when the process exits, so it suits only starts that fail: a service that came up
  // would keep the test waiting until its time limit.
  const service = (env: Record<string, string>) =>
    new Promise<{ code: number | null; output: string }>((done) => {
      const child = spawn(process.execPath, ['--import', 'tsx', 'local-service/src/main.ts'], {
        cwd: ROOT,
        env: { ...process.env, ...env },
      });
      let output = '';
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
      child.on('exit', (code) => done({ code, output }));
    });

  it("says what the README's troubleshooting says when the port is taken", async () => {
    const port = await freePort();
    const taken = createServer().listen(port, '127.0.0.1');
    try {
      const { code, output } = await service({ PORT: String(port), SERVICE_DB: ':memory:' });

      expect(code).toBe(1);
      expect(output).toContain(portInUseText(port));
      // Line breaks in the README become single spaces, since the sentence may be wrapped there.
      // The README names port 8080, not the port of this test.
      const readme = readFileSync(join(ROOT, 'README.md'), 'utf8').replace(/\s+/g, ' ');
      expect(readme).toContain(portInUseText(8080));
    } finally {
      taken.close();
    }
  });

  it('refuses a database of another program, and says so', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'orvanta-start-'));
    const file = join(dir, 'notes.sqlite');
    writeFileSync(file, 'SQLite format 3 is what this is not');
    try {
      const { code, output } = await service({ PORT: String(await freePort()), SERVICE_DB: file });

      expect(code).toBe(1);
      expect(output).toContain(`${file} is not a database of the local service`);
      // The refused file still holds its own text, so the service did not write a new database
      // over it.
      expect(readFileSync(file, 'utf8')).toBe('SQLite format 3 is what this is not');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
