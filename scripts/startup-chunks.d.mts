/*
 * Types the chunk planner: the plugin's buildEnd fills the module sets that groups and
 * chunkFileNames read, so all three belong to one build.
 */
import type { Plugin } from 'vite';

export function startupChunks(options: { entry: RegExp; firstScreen: RegExp }): {
  plugin: Plugin;
  groups: { name: string; priority: number; test: (id: string) => boolean }[];
  chunkFileNames: (chunk: { moduleIds: string[]; isEntry: boolean; isDynamicEntry: boolean }) => string;
};
