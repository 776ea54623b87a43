// Test-only page for the browser suite: every widget on one page (widgets.html#icons, #views, #swipe).
import '@ionic/react/css/core.css';
import '../../app/theme';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { setLangMap } from '../../app/lang';
import { register } from '../../app/locator';
import { registerRunState } from '../../app/runState';
import { VideoOpener } from '../../app/videoOpener';
import { WidgetGallery } from './WidgetGallery';

setupIonicReact({ mode: 'md', animated: false });
// The run's plain state, as start-up registers it; the gallery has no pages: a tapped poster opens nothing.
registerRunState();
register(VideoOpener, { open: async () => {} });

async function main(): Promise<void> {
  try {
    const res = await fetch(`${import.meta.env.BASE_URL}assets/lang.json`);
    if (res.ok) setLangMap((await res.json()) as Record<string, unknown>);
  } catch {
    // keys show as themselves
  }
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<WidgetGallery section={location.hash.slice(1) || 'icons'} />);
}

void main();
