import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { registerPageServices, RootApp } from './RootApp';

/**
 * Draws the app into `root`. Drawn as a transition, the first screen is built in slices that
 * leave the page responsive, not in one long task; the static frame of index.html stays until
 * the main tab page stands in its place.
 */
export function drawApp(root: HTMLElement): void {
  registerPageServices();
  const app = createRoot(root);
  startTransition(() => app.render(<RootApp />));
}
