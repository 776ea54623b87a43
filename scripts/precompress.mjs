// Build step: the pre-compressed copies of the build that the stand-in server sends.
import { resolve } from 'node:path';
import { precompressDir } from '../demo/lib/precompressed.mjs';

/** The Vite plugin: compresses the build folder once everything is written. */
export function precompress({ quality } = {}) {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await precompressDir(outDir, { quality });
    },
  };
}
