// A brotli and a gzip copy beside every file of a build worth compressing, so the server sends them
// as they are (chosen by Accept-Encoding) instead of compressing on each request. The copies are
// extras a phone package never asks for: it reads the plain files.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

export const COMPRESSIBLE_FILE = /\.(m?js|css|html|json|svg|wasm|txt|webmanifest)$/;
const MIN_BYTES = 1024;

/**
 * Writes `file.br` and `file.gz` for each compressible file under `dir`, where they come out smaller;
 * `quality` is brotli's (the best by default).
 */
export async function precompressDir(dir, { quality = constants.BROTLI_MAX_QUALITY } = {}) {
  const names = await readdir(dir, { recursive: true });
  await Promise.all(
    names
      .filter((n) => COMPRESSIBLE_FILE.test(n))
      .map(async (name) => {
        const file = join(dir, name);
        if (!(await stat(file)).isFile()) return;
        const data = await readFile(file);
        if (data.length < MIN_BYTES) return;
        const [br, gzipped] = await Promise.all([
          brotli(data, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: quality,
              [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
            },
          }),
          gz(data, { level: 9 }),
        ]);
        if (br.length < data.length) await writeFile(`${file}.br`, br);
        if (gzipped.length < data.length) await writeFile(`${file}.gz`, gzipped);
      }),
  );
}
