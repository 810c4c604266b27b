#!/usr/bin/env node
// `npm start`: the web app served by the local stand-in service, with demo data.
import { spawn, spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const build = spawnSync(process.execPath, [resolve(root, 'scripts/build-web.mjs')], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const port = process.env.PORT || '8080';
const service = spawn('npx', ['tsx', 'local-service/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
});
console.log(`\nOrvantaApp: open http://127.0.0.1:${port}/ in a browser (Ctrl+C stops).`);
console.log('Sign-in OTPs appear in this console (there is no SMS here).\n');
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
