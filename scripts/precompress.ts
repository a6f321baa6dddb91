// A brotli and a gzip copy beside each file of the web build that compresses, made once at
// export time at the highest levels, so the server only picks one (sample-backend/src/static_files.ts).
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const compressible = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.ico']);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** Writes `<file>.br` and `<file>.gz` beside each compressible file, where they are smaller. */
export function precompress(dir: string): void {
  for (const file of filesUnder(dir)) {
    if (!compressible.has(extname(file).toLowerCase())) continue;
    const bytes = readFileSync(file);
    const variants: [string, Buffer][] = [
      [
        '.br',
        brotliCompressSync(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
      ],
      ['.gz', gzipSync(bytes, { level: 9 })],
    ];
    for (const [suffix, packed] of variants) {
      if (packed.length < bytes.length) writeFileSync(file + suffix, packed);
    }
  }
}
