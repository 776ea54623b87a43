// Makes sure a Chromium for the browser tests exists: Debian's package, installed when we are root.
import { execSync } from 'node:child_process';
import { chromiumPath } from './chromium-path.mjs';

if (!chromiumPath()) {
  if (process.getuid?.() === 0) {
    console.log('Chromium is missing: installing Debian package "chromium"...');
    execSync(
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk',
      {
        stdio: 'inherit',
        shell: '/bin/sh',
      },
    );
  } else {
    console.error(
      'The browser tests need Chromium. Install it with: sudo apt-get install chromium fonts-noto-cjk\n' +
        '(or set CHROMIUM_PATH to a Chromium executable).',
    );
    process.exit(1);
  }
}
