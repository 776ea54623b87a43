import type { Plugin } from 'vite';

export function splitIonicReact(
  code: string,
  names: readonly string[],
): { index: string; parts: Record<string, string>; skipped: string[] };

export function pointImportsAtParts(
  code: string,
  moved: ReadonlySet<string>,
  partId: (name: string) => string,
): string | null;

export function ionicReactParts(names: readonly string[]): Plugin;
