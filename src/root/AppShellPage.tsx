import { IonPage } from '@ionic/react';
import { startTransition, useEffect, useState } from 'react';
import { AppShellTabs } from './AppShellTabs';

/**
 * The root page: the five tabs of the main tab page. The router adds the page in an update React
 * draws in one piece; the tabs follow in a transition, built in slices that leave the page
 * responsive, while index.html's frame stands in their place.
 */
export function AppShellPage() {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return <IonPage data-page="app-shell">{drawn && <AppShellTabs />}</IonPage>;
}
