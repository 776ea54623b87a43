import type { Plugin } from 'vite';

export function startupChunks(): {
  plugin: Plugin;
  groups: { name: string; priority: number; test: (id: string) => boolean }[];
};
