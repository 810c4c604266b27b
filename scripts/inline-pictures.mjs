// Writes the pictures that must be in the bundle itself into src/ui/inlinePictures.ts, as data
// addresses: the offline panel is drawn when the network is gone, and a picture fetched on demand
// would never arrive. Run after the pictures change (npm run build:images runs it).
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const INLINE = { noInternet: 'noInternet.png' };

const lines = Object.entries(INLINE).map(([key, file]) => {
  const base64 = readFileSync(join(root, 'assets/images', file)).toString('base64');
  return `  ${key}:\n    'data:image/png;base64,${base64}',`;
});
const source = `// Written by scripts/inline-pictures.mjs from assets/images; do not edit.
export const inlinePictures = {
${lines.join('\n')}
} as const;
`;
writeFileSync(join(root, 'src/ui/inlinePictures.ts'), source);
console.log(`${lines.length} inline pictures -> src/ui/inlinePictures.ts`);
