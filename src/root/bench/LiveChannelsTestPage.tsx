import { IonContent, IonPage } from '@ionic/react';
import { LiveChannelsPage } from '../../pages/detail/live/LiveChannelsPage';

/** The live tab on a page of its own, for the browser tests. */
export function LiveChannelsTestPage() {
  return (
    <IonPage>
      <IonContent>
        <LiveChannelsPage />
      </IonContent>
    </IonPage>
  );
}
