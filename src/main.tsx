import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import './app/theme';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { makeRequestToken } from './app/api';
import { applyAppStyles } from './app/appStyles';
import { configLoaded, serverIp } from './app/config';
import { RootApp } from './app/RootApp';
import { initApp } from './app/startup';

/** Marks the end of start-up for the benchmark. */
export const INIT_END_MARK = 'kavio:init-end';

async function main(): Promise<void> {
  const styles = applyAppStyles();
  try {
    await initApp();
  } catch (e) {
    // The pages still open; what failed shows up where it is used.
    console.error('start-up failed', e);
  }
  performance.mark(INIT_END_MARK);
  if (__TEST_PAGES__) {
    // Read-only probe for the browser journeys: what start-up ended with, and a token as the app makes it.
    (window as Window & { __kavio?: object }).__kavio = {
      configLoaded: () => configLoaded,
      serverIp: () => serverIp ?? null,
      requestToken: () => makeRequestToken(),
    };
  }
  const root = document.getElementById('root');
  if (!root) return;
  await styles;
  // Drawn as a transition, the first screen is built in slices that leave the page responsive,
  // not in one long task; the static frame of index.html stays until it is ready.
  const app = createRoot(root);
  startTransition(() => app.render(<RootApp />));
}

void main();
