import { IonContent, IonPage } from '@ionic/react';

/** The root page; its five tabs are filled in by the main tab page work. */
export function AppShellPage() {
  return (
    <IonPage data-page="app-shell">
      <IonContent fullscreen />
    </IonPage>
  );
}
