import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The port the stand-in server and the built app agree on. */
export function servicePort() {
  return Number(process.env.PORT) || 8080;
}

/**
 * Reads the build settings: settings/build.json, or the file BUILD_SETTINGS names.
 * Addresses may hold "{port}", which becomes the serving port, and "{port1}", the port after it
 * (the stand-in suggestion service).
 */
export function loadBuildSettings() {
  const file = process.env.BUILD_SETTINGS
    ? resolve(process.env.BUILD_SETTINGS)
    : resolve(root, 'settings/build.json');
  const text = readFileSync(file, 'utf8')
    .replaceAll('{port}', String(servicePort()))
    .replaceAll('{port1}', String(servicePort() + 1));
  return JSON.parse(text);
}
