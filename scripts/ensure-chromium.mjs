// Makes sure a Chromium for the browser tests exists: Debian's package, installed when we are root.
import { execSync } from 'node:child_process';

function found() {
  if (process.env.CHROMIUM_PATH) return true;
  try {
    execSync('command -v chromium || command -v chromium-browser', { stdio: 'ignore', shell: '/bin/sh' });
    return true;
  } catch {
    return false;
  }
}

if (!found()) {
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
