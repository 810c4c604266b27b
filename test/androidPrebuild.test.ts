/** @jest-environment node */
import { execFile } from 'node:child_process';
import { resolve } from 'node:path';

import { en } from '@/i18n/en';
import { LANGUAGES } from '@/i18n/languages';
import { appIdentity } from '@/shell/appIdentity';

import { APP_LANGUAGES, CAMERA_PERMISSION_TEXT, MAIN_COMPONENT_NAME } from '../app.config';

const root = resolve(__dirname, '..');

type Outcome = { code: number; output: string };

/**
 * Resolves even when the script fails, so the test can report the failed checks instead of a bare
 * rejection. The script path is relative, which is why the working directory is set to the root.
 */
function runCheck(): Promise<Outcome> {
  return new Promise((done) => {
    execFile(
      process.execPath,
      ['scripts/check-android-prebuild.mjs', '--json'],
      { cwd: root, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout, stderr) => {
        // error.code is a number when the script exits by itself. If it could not start or was
        // killed, it is a text or null, and counts as 1.
        const code = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
        done({ code, output: `${stdout}${stderr}` });
      },
    );
  });
}

describe('Android prebuild', () => {
  it('generates a project whose manifest, backups and shell pass every check', async () => {
    const { code, output } = await runCheck();
    // The whole report on failure: it names the check that failed.
    expect({ code, failed: output.split('\n').filter((line) => line.startsWith('FAIL')) }).toEqual({
      code: 0,
      failed: [],
    });
    // The JSON summary is read from the last line; trimming first keeps a final newline from
    // leaving an empty one.
    const summary = JSON.parse(output.trim().split('\n').pop() ?? '{}');
    // The shell must start the very name index.ts registers, or Android shows a red screen.
    expect(summary.mainComponent).toBe(appIdentity.name);
  }, 300_000);

  it('names the component, the camera prompt and the languages as the app does', () => {
    expect(MAIN_COMPONENT_NAME).toBe(appIdentity.name);
    expect(CAMERA_PERMISSION_TEXT).toBe(en.camera.permissionMessage);
    // Android's own language page offers what the screens are written in.
    expect(APP_LANGUAGES).toEqual([...LANGUAGES]);
  });
});
