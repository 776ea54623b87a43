import { IonPage } from '@ionic/react';
import { AppShellTabs } from './shell/AppShellTabs';

/** The root page: the five tabs of the main tab page. */
export function AppShellPage() {
  return (
    <IonPage data-page="app-shell">
      <AppShellTabs />
    </IonPage>
  );
}
