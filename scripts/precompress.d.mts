import type { Plugin } from 'vite';
export const COMPRESSIBLE_FILE: RegExp;
export function precompressDir(dir: string): Promise<void>;
export function precompress(): Plugin;
