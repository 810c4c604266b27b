#!/usr/bin/env node
// `npm start`: the web app served by the local stand-in service, with demo data.
// SKIP_WEB_BUILD=1 starts the service on whatever dist/ holds, without building first.
import { spawn, spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
if (process.env.SKIP_WEB_BUILD !== '1') {
  const build = spawnSync(process.execPath, [resolve(root, 'scripts/build-web.mjs')], {
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// Node itself with tsx's loader, not an npx wrapper: a signal sent to this script reaches the
// service, and the service's stdin is a pipe from here, so it goes even if this script is
// killed outright.
const service = spawn(process.execPath, ['--import', 'tsx', 'local-service/src/main.ts'], {
  cwd: root,
  stdio: ['pipe', 'inherit', 'inherit'],
  env: { ...process.env, SERVICE_EXIT_WITH_PARENT: '1' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
// npm runs this script under `sh -c`, which passes no signal on: `kill <pid of npm start>` ends
// npm and the shell and would leave us running. So when whoever started us is gone, stop too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) service.kill('SIGTERM');
}, 250).unref();
service.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
