/** @jest-environment node */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// Metro tries one extension at a time (name.web.ts, name.ts, then name.web.tsx, name.tsx), so a
// shared name.ts hides name.web.tsx and name.native.tsx: the bundle would get the declarations.
const platformDir = join(__dirname, '../src/platform');
const twins = readdirSync(platformDir)
  .map((file) => /^(.+)\.(web|native)\.(ts|tsx)$/.exec(file))
  .filter((match): match is RegExpExecArray => match !== null && !match[1].endsWith('.test'));

describe('platform adapters', () => {
  it.each(twins.map((m) => [m[0], m[1], m[3]]))(
    '%s is not hidden by its shared file',
    (_file, name, extension) => {
      const shared = ['ts', 'tsx'].filter((ext) => existsSync(join(platformDir, `${name}.${ext}`)));
      expect(shared).toHaveLength(1);
      if (extension === 'tsx') expect(shared).toEqual(['tsx']);
    },
  );
});
