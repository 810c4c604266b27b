/** @jest-environment node */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Metro tries one extension at a time (name.web.ts, name.ts, then name.web.tsx, name.tsx), so a
// shared name.ts hides name.web.tsx and name.native.tsx: the bundle would get the declarations.
const platformDir = join(__dirname, '../src/platform');
const twins = readdirSync(platformDir)
  .map((file) => /^(.+)\.(web|native)\.(ts|tsx)$/.exec(file))
  .filter((match): match is RegExpExecArray => match !== null && !match[1].endsWith('.test'));

// The pairs src/platform/twins.ts holds up against each other: [shared module, twin module].
const checkedPairs = [
  ...readFileSync(join(platformDir, 'twins.ts'), 'utf8').matchAll(
    /Fits<\s*typeof import\('\.\/([^']+)'\),\s*typeof import\('\.\/([^']+)'\)\s*>/g,
  ),
].map(([, shared, twin]) => `${shared} <- ${twin}`);

describe('platform adapters', () => {
  it.each(twins.map((m) => [m[0], m[1], m[3]]))(
    '%s is not hidden by its shared file',
    (_file, name, extension) => {
      const shared = ['ts', 'tsx'].filter((ext) => existsSync(join(platformDir, `${name}.${ext}`)));
      expect(shared).toHaveLength(1);
      if (extension === 'tsx') expect(shared).toEqual(['tsx']);
    },
  );

  it('type-checks every twin against its own shared file', () => {
    const expected = twins.map(([, name, platform]) => `${name} <- ${name}.${platform}`);
    expect(checkedPairs.sort()).toEqual(expected.sort());
  });
});
