// Where the browser tests and benchmarks find Chromium: CHROMIUM_PATH, or the one on the PATH.
import { execFileSync } from 'node:child_process';

/** The Chromium executable to launch, or undefined when none is found. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    return undefined;
  }
}
