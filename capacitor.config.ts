import { readFileSync } from 'node:fs';

// The phone projects are added on a machine with the Android or iOS tools (`npx cap add android`).
// Name and id come from the build settings, like everything else a deployment may change.
const settings = JSON.parse(readFileSync(process.env.BUILD_SETTINGS ?? 'settings/build.json', 'utf8')) as {
  appId: string;
  appName: string;
};

const config = {
  appId: settings.appId,
  appName: settings.appName,
  webDir: 'dist',
  plugins: {
    // Native HTTP (no CORS, the device's stack) and its persistent cookie store.
    CapacitorHttp: { enabled: true },
    CapacitorCookies: { enabled: true },
  },
};

export default config;
