import type { Plugin } from 'vite';
export const COMPRESSIBLE_FILE: RegExp;
export function precompressDir(dir: string, options?: { quality?: number }): Promise<void>;
export function precompress(options?: { quality?: number }): Plugin;
