// Writes the pictures that the web build must carry in itself into src/ui/inlinePictures.ts, as
// data addresses of their SVG drawings: the offline panel is drawn when the network is gone, and a
// picture fetched on demand would never arrive. The drawing is a twentieth of the PNG and the
// browser draws it sharp at any density. Run after the pictures change (npm run build:images).
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const INLINE = { noInternet: 'noInternet.svg' };

const lines = Object.entries(INLINE).map(([key, file]) => {
  const base64 = readFileSync(join(root, 'assets/images/src', file)).toString('base64');
  return `  ${key}:\n    'data:image/svg+xml;base64,${base64}',`;
});
const source = `// Written by scripts/inline-pictures.mjs from assets/images/src; do not edit.
export const inlinePictures = {
${lines.join('\n')}
} as const;
`;
writeFileSync(join(root, 'src/ui/inlinePictures.ts'), source);
console.log(`${lines.length} inline pictures -> src/ui/inlinePictures.ts`);
