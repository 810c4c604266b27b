// Phones on slow village links: the stand-in sends these compressed copies to browsers that take them.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/**
 * Writes a .gz and a .br twin beside every text file under `folder`, the scanner's wasm and the
 * favicon (uncompressed bitmaps); WOFF2 and PNG are compressed already.
 */
export function compressBuild(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) compressBuild(path);
    else if (/\.(js|html|css|json|ttf|otf|svg|ico|wasm)$/.test(entry.name)) {
      const bytes = readFileSync(path);
      writeFileSync(`${path}.gz`, gzipSync(bytes, { level: 9 }));
      writeFileSync(
        `${path}.br`,
        brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
      );
    }
  }
}
