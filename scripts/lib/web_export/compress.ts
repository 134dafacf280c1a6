/** Brotli and gzip twins of the export's text files, for the server to send as they are. */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Source maps are left as they are: only open developer tools ask for them. */
const COMPRESSIBLE = /\.(js|css|html|json|webmanifest|svg|txt|ico|ttf)$/;

/** Writes `x.br` and `x.gz` beside every compressible file where the twin is smaller. */
export function compressExport(distDir: string): void {
  const files = readdirSync(distDir, { recursive: true, withFileTypes: true }).filter(
    (entry) => entry.isFile() && COMPRESSIBLE.test(entry.name),
  );
  for (const entry of files) {
    const file = path.join(entry.parentPath, entry.name);
    const source = readFileSync(file);
    const twins: [string, Buffer][] = [
      [
        '.br',
        brotliCompressSync(source, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
          },
        }),
      ],
      ['.gz', gzipSync(source, { level: constants.Z_BEST_COMPRESSION })],
    ];
    for (const [suffix, bytes] of twins) {
      if (bytes.length < source.length) writeFileSync(file + suffix, bytes);
    }
  }
}
