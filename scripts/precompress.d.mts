/*
 * Types the build-only Vite plugin that compresses the output folder at bundle close.
 */
import type { Plugin } from 'vite';
export function precompress(options?: { quality?: number }): Plugin;
