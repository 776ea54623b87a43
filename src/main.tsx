// Ionic's own styles; its optional utility classes (padding, flex, display) no page uses.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app/theme';
import { makeRequestToken } from './app/api';
import { applyAppStyles } from './app/appStyles';
import { configState } from './app/config';
import { nextTask } from './app/helpers';
import { isHomePath } from './app/nav';
import { initApp } from './app/startup';
import { prefetchHomeScreen } from './pages/browse/home/firstScreen';

// The pages' code (React, Ionic, the main tab page) is fetched alongside this start-up code (the
// page preloads it) but run only once start-up is done: React DOM and the router, Ionic, then the
// pages, each in a task of its own.
async function loadDrawing() {
  await import('./app/uiLibraries');
  await nextTask();
  await import('./app/ionicLibraries');
  await nextTask();
  return import('./root/drawApp');
}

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
  // With the server known, the home tab's data goes out while the pages' code is still arriving
  // (when the app opens on it; a link into another page leaves the home tab to load when shown).
  if (configState().loaded && isHomePath(location.pathname)) prefetchHomeScreen();
  if (__TEST_PAGES__) {
    // Read-only probe for the browser journeys: what start-up ended with, and a token as the app makes it.
    (window as Window & { __kavio?: object }).__kavio = {
      configLoaded: () => configState().loaded,
      serverIp: () => configState().serverIp ?? null,
      requestToken: () => makeRequestToken(),
    };
  }
  const root = document.getElementById('root');
  if (!root) return;
  const { drawApp } = await loadDrawing();
  await styles;
  drawApp(root);
}

void main();
